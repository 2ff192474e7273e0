/*
 * Checks which single picture a head box shows and what its taps do. Precedence is tested on
 * `chooseBadge` alone and then once in the mounted component; taps are judged by the top page, the
 * emitted event or the last toast. The cases share the page stack and the wrapper variable, so the
 * stack is rebuilt before each case and the component unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import HeadBox from './HeadBox.vue'
import { chooseBadge } from './badge'

/**
 * The cast gives the tests `ui.lastToast()`; it holds only while the memory platform is the one
 * running.
 */
const mp = () => platform() as MemoryPlatform
let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })
beforeEach(() => { host.reset(); host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1') })

const store = (f: string) => '/static/linli/public/' + f

describe('badge precedence: the frame over the certification over the identity', () => {
  // `toMatchObject` checks just the fields a case names. A kind that loses is set to 0 as well as
  // losing its picture: 10, 3, 2 comes back as 0, 0, 2.
  it.each([
    ['identity 10 alone', { sf: 10, rz: 0, gj: 0 }, { sfimg: store('sf_10.png'), rzimg: '', gjimg: '', sf: 10, rz: 0, gj: 0 }],
    ['identity 10 as text', { sf: '10', rz: 0, gj: 0 }, { sfimg: store('sf_10.png'), rzimg: '', gjimg: '' }],
    ['identity 10 with certification 3', { sf: 10, rz: 3, gj: 0 }, { sfimg: '', rzimg: store('rz_3.png'), gjimg: '', sf: 0, rz: 3 }],
    ['any frame wins', { sf: 10, rz: 3, gj: 2 }, { sfimg: '', rzimg: '', gjimg: store('gj_2.png'), sf: 0, rz: 0, gj: 2 }],
    ['another identity, nothing else', { sf: 1, rz: 0, gj: 0 }, { sfimg: '', rzimg: '', gjimg: '' }],
    ['missing fields', {}, { sfimg: '', rzimg: '', gjimg: '' }],
    ['a kind that is no number draws nothing', { rz: '../x', gj: '1?a' }, { sfimg: '', rzimg: '', gjimg: '' }],
  ])('%s', (_n, head, want) => {
    expect(chooseBadge(head)).toMatchObject(want)
  })

  it('choosing again on the changed record gives the same picture', () => {
    const first = chooseBadge({ sf: 10, rz: 3, gj: 0 })
    // The first pass already turned `sf` into 0 and kept `rz` at 3, so a second pass has the same
    // winner.
    expect(chooseBadge(first)).toMatchObject({ rzimg: first.rzimg, sfimg: '' })
  })

  it('draws one picture: the frame, else the badge', () => {
    w = mount(HeadBox, { props: { head_info: { sf: 10, rz: 2, gj: 1, uname: '楼长老周', fabutimestr: '12-31 10:20', u_id: 203 } } })
    expect(w.find('.head-box__frame').attributes('src')).toBe(store('gj_1.png'))
    expect(w.find('.head-box__badge').exists()).toBe(false)
    expect(w.text()).toContain('楼长老周')
    expect(w.text()).toContain('12-31 10:20')
  })
})

describe('taps', () => {
  it('the avatar opens the user page, also for the own post', async () => {
    w = mount(HeadBox, { props: { head_info: { u_id: 101, isme: 1 } } })
    await w.get('.head-box__avatar').trigger('click')
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=101')
  })

  it('name or time asks the holder for a reply with six values', async () => {
    w = mount(HeadBox, { props: { head_info: { u_id: 7, uname: '李阿姨', id: 55, isme: 0 }, plllqindex: 2 } })
    await w.get('.head-box__time').trigger('click')
    // The record's one id, 55, fills both the third and the fourth value; the closing 2 is the
    // `plllqindex` prop.
    expect(w.emitted('to-plsecond')).toEqual([[7, '李阿姨', 55, 55, 0, 2]])
  })

  // The flag may be number or text, and both must block the reply: a toast appears and no event
  // reaches the holder.
  it.each([[1], ['1']])('an own comment (isme %j) says it cannot be answered', async (isme) => {
    w = mount(HeadBox, { props: { head_info: { u_id: 7, id: 55, isme } } })
    await w.get('.head-box__name').trigger('click')
    expect(mp().ui.lastToast()).toMatchObject({ title: '不能回复自己的留言', icon: 'none' })
    expect(w.emitted('to-plsecond')).toBeUndefined()
  })
})
