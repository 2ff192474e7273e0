/*
 * Mounts one private-list row whose name carries bidirectional control characters and checks how
 * the name reaches the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SixinList from './SixinList.vue'

const row = (userName: string) => ({ userId: 'a', userName, userImg: '', unreadcount: 2, updateTimeShow: '09:00', lastMsgShow: '你好', sessionId: 'p2p-a' })

describe('private-list row', () => {
  it('draws a name isolated and without direction controls', () => {
    // U+202E would reverse the text after it and U+2066 opens an isolate; both must go while the
    // three visible characters stay.
    const w = mount(SixinList, { props: { sxitem: row('\u202e姨阿李\u2066') } })
    const name = w.get('.sixin-row__name')
    expect(name.element.tagName).toBe('BDI')
    expect(name.text()).toBe('姨阿李')
  })
})
