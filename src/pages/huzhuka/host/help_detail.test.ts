/*
 * Checks the card detail as its publisher sees it, where chat and the helper view lead to the
 * person who took the card. Tests open a card as a given user, tap its buttons and compare the
 * addresses, modals and comment requests with the mock world. What the buttons do depends on the
 * card's state: in state 0 both end in a modal, in states 1 and 2 both navigate.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const mp = () => platform() as MemoryPlatform
const el = (sel: string) => topEl().querySelector<HTMLElement>(sel)
/**
 * A selector that finds nothing fails the test at once with a TypeError. The flush lets the
 * results of the tap settle.
 */
const click = async (sel: string) => {
  el(sel)!.click()
  await flushPromises()
}

async function open(id: number, user: number) {
  await signedIn(user)
  await mountApp(`/pages/huzhuka/host/help_detail?id=${id}`)
  await flushPromises()
}

describe('publisher\'s card detail', () => {
  it('a card in state 0: no marker once it arrives, both buttons say nobody has taken it', async () => {
    await open(12, 102)
    expect(requests('sy-api/hzcard-detail').map((r) => r.body)).toEqual([{ id: '12' }])
    expect(requests('sy-api/hzcard-pl-list').map((r) => r.body)).toEqual([{ tzid: '12', page: 1, limit: 5 }])
    expect(el('.card-detail__dot')).toBeNull()
    expect(topText()).not.toContain('写留言')
    const thumbs = [...topEl().querySelectorAll('.card-detail__photo')].map((i) => i.getAttribute('src'))
    // This side draws the stored addresses as they are, without the '-crop' ending that the
    // helpers' screen adds.
    expect(thumbs).toEqual(world.cards.list[0].imglist)
    for (const b of ['.card-detail__chat', '.card-detail__help']) {
      await click(b)
      expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '还未有人接受该互助卡任务~', showCancel: false })
    }
    expect(host.stack).toHaveLength(1)
  })

  it.each([[11, 1], [10, 2]])('card %i (state %i): the marker shows; chat and helper view open with the helper\'s account', async (id, state) => {
    await open(id, 101)
    const c = world.cards.list.find((x) => x.id === id)!
    // Confirms the mock card's state first, because the number of lit steps is compared with it
    // below: one step for state 1, two for state 2.
    expect(c.hzstat).toBe(state)
    const helper = world.users.find((u) => u.id === c.helper)!
    expect(el('.card-detail__dot')).not.toBeNull()
    expect([...topEl().querySelectorAll('.card-step--on')]).toHaveLength(state)
    await click('.card-detail__chat')
    // The teamid is the helper's hx_id here. From the helpers' side the same chat route carries
    // the publisher's.
    expect(host.top()?.url).toBe(`/pages/huzhuka/chat/user_chat?id=${id}&teamid=${helper.hx_id}`)
    host.navigateBack()
    await flushPromises()
    await click('.card-detail__help')
    expect(host.top()?.url).toBe(`/pages/huzhuka/host/userhelp_list?id=${id}&teamid=${helper.hx_id}`)
    host.navigateBack()
    await flushPromises()
    // no comments are asked again on the way back
    expect(requests('sy-api/hzcard-pl-list')).toHaveLength(1)
  })

  it('scrolling to the end asks nothing; the load-more line asks page 2', async () => {
    await open(12, 102)
    // Reaching the bottom is a paging signal on the board but not here; further comments come from
    // a tap on the line.
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/hzcard-pl-list')).toHaveLength(1)
    await click('.card-detail__more')
    expect(requests('sy-api/hzcard-pl-list').map((r) => r.body)).toEqual([{ tzid: '12', page: 1, limit: 5 }, { tzid: '12', page: 2, limit: 5 }])
    // the publisher may delete every comment of the card
    expect(topEl().querySelectorAll('.card-comment__del')).toHaveLength(7)
  })
})
