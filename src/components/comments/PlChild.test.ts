/*
 * Mounts one reply line under a comment and checks its wording, where a long text is cut, and what
 * a tap leads to. A tap on the line emits a request to answer, a tap on "更多" navigates through the
 * host instead, and a tap on one's own reply ends in a toast. The host is reset before each test
 * so that its top page is known.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import PlChild from './PlChild.vue'

const mp = () => platform() as MemoryPlatform
let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })
beforeEach(() => { host.reset(); host.reLaunch('/pages/linli/linli_detail?id=9') })

const reply = (comment: string, extra: Record<string, unknown> = {}) => ({
  u_id: 7, uname: '李阿姨', touinfo: { uname: '王小明' }, comment, plid: 31, id: 88, isme: 0, ...extra,
})
const line = (plitem: Record<string, unknown>) => (w = mount(PlChild, { props: { plitem, plllqindex: 1, llqtzid: 9 } }))

describe('reply line', () => {
  it('shows who answered whom and a short text whole', () => {
    // Exactly 50 units is the longest text still shown whole; the next test adds one more.
    const text = '好'.repeat(50)
    expect(line(reply(text)).text()).toBe('李阿姨回复王小明：' + text)
  })

  it('cuts a text of 51 units to 50, "......" and "更多"', () => {
    const text = 'a'.repeat(50) + 'b'
    const c = line(reply(text))
    expect(c.get('.plchild__text').text()).toBe('a'.repeat(50) + '......')
    expect(c.get('.plchild__more').text()).toBe('更多')
  })

  it('"更多" opens the reply thread and never the reply input', async () => {
    const c = line(reply('x'.repeat(60)))
    await c.get('.plchild__more').trigger('click')
    // `plid` 31 comes from the reply record and `tzid` 9 from the `llqtzid` prop.
    expect(host.top()?.url).toBe('/pages/linli/pl_list?plid=31&tzid=9')
    expect(c.emitted('to-plsecond')).toBeUndefined()
  })

  it('a tap asks for a reply to the replier', async () => {
    const c = line(reply('谢谢'))
    await c.trigger('click')
    // Arguments go by position: 7, the name, 31 and 88 match the reply's `u_id`, `uname`, `plid`
    // and `id`, and the closing 1 matches `plllqindex`.
    expect(c.emitted('to-plsecond')).toEqual([[7, '李阿姨', 31, 88, 0, 1]])
  })

  it('a tap on an own reply says so and asks nothing', async () => {
    // The flag is given as text here, so "1" has to count as own just like the number.
    const c = line(reply('谢谢', { isme: '1' }))
    await c.trigger('click')
    expect(mp().ui.lastToast()).toMatchObject({ title: '不能回复自己的评论', icon: 'none' })
    expect(c.emitted('to-plsecond')).toBeUndefined()
  })
})
