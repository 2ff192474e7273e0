/*
 * Checks how the mention picker exchanges a choice with the page that opened it. The opener is
 * offered through a shared slot before navigation; the picker reads its held ids, ticks the
 * matching rows, and on "完成" passes the new list to `take`. Leaving by the back key, or without a
 * loaded list, passes nothing. The slot outlives a single opening, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { $uppage, offer, parentPage } from '@/common/uppage'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const PICKER = '/pages/linli/linli_aite'

/** An opener as the composers are: its choice, and what the picker handed back. */
function opener(atwholist: unknown[]) {
  // `take` replaces `atwholist`, so the next opening starts from the new choice, while `handed`
  // keeps one entry per call and so also shows when nothing was handed over.
  const held = { atwholist, handed: [] as unknown[][] }
  const page = parentPage({ mentions: { held: () => held.atwholist, take: (list) => { held.atwholist = list; held.handed.push(list) } } })
  return Object.assign(held, { page })
}

async function openPicker(parent: { page: ReturnType<typeof parentPage> }) {
  await mountApp('/pages/my/my-index/my-info')
  // Must come before the navigation, so that the picker finds its opener when it loads.
  offer(parent.page)
  host.navigateTo(PICKER)
  await pageLoaded()
}

const tapRow = (id: number) => (topEl().querySelector(`.linli-aite__row[data-id="${id}"]`) as HTMLElement).click()
/**
 * Gives ids in the order of the rows on screen, not in the order they were tapped.
 */
const ticked = () => [...topEl().querySelectorAll('.linli-aite__row')].filter((e) => e.querySelector('.linli-aite__tick--on')).map((e) => e.getAttribute('data-id'))

afterEach(() => {
  $uppage.tmppage = null
})

describe('mention picker', () => {
  it('lists the candidates in groups A, B, C, Z and hands back the earlier choice found, then the taps in order', async () => {
    await signedIn(101)
    // A string id, a number and an id that is no candidate: "102" is matched as 102, and 999 is
    // dropped from the result.
    const parent = opener(['102', 205, 999])
    await openPicker(parent)
    expect(requests('linliquan-api/llq-atwho-list').map((r) => r.body)).toEqual([{}])
    expect([...topEl().querySelectorAll('.linli-aite__letter')].map((e) => e.textContent)).toEqual(['A', 'B', 'C', 'Z'])
    // 205 is of type "D": shown nowhere, but chosen all the same
    expect(topEl().querySelector('.linli-aite__row[data-id="205"]')).toBeNull()
    expect(ticked()).toEqual(['102'])
    // The choice starts as 102, 205. Tapping 204 and 103 appends them, the next tap on 204 removes
    // it and the third puts it back at the end; tapping 102 removes that one, which leaves 205,
    // 103, 204.
    tapRow(204)
    tapRow(103)
    tapRow(204)
    tapRow(204)
    tapRow(102)
    await flushPromises()
    expect(ticked()).toEqual(['204', '103'])
    host.tapTitleButton(0)
    await flushPromises()
    expect(parent.handed).toEqual([[205, 103, 204]])
    expect(host.top()?.route).toBe('pages/my/my-index/my-info')
  })

  it('a second opening starts from the list handed back', async () => {
    await signedIn(101)
    const parent = opener([])
    await openPicker(parent)
    tapRow(203)
    tapRow(105)
    host.tapTitleButton(0)
    await flushPromises()
    // No new offer is needed, because the slot still holds the same opener.
    host.navigateTo(PICKER)
    await pageLoaded()
    expect(ticked()).toEqual(['105', '203'])
    host.tapTitleButton(0)
    await flushPromises()
    // The first list keeps the order of the taps. On reopening, the held ids are taken up in
    // candidate order, so the same two come back as 105, 203.
    expect(parent.handed).toEqual([[203, 105], [105, 203]])
  })

  it('"完成" waits for the candidate list; leaving by the back key hands nothing', async () => {
    await signedIn(101)
    const parent = opener([102])
    faults.delay(60, 1, 'linliquan-api/llq-atwho-list')
    await openPicker(parent)
    // The list is still on its way, so this tap has no effect and the picker stays open.
    host.tapTitleButton(0)
    await flushPromises()
    expect(host.top()?.route).toBe('pages/linli/linli_aite')
    // A real wait of 90 ms, longer than the 60 ms delay, so the list has arrived afterwards.
    await new Promise((r) => setTimeout(r, 90))
    await flushPromises()
    expect(ticked()).toEqual(['102'])
    host.backKey()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/my/my-index/my-info')
    expect(parent.handed).toEqual([])
  })

  it('with no candidate list "完成" goes back and the opener keeps its choice; an empty list hands back []', async () => {
    await signedIn(101)
    const parent = opener([102])
    faults.transport(3, 'linliquan-api/llq-atwho-list')
    await openPicker(parent)
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    host.tapTitleButton(0)
    await flushPromises()
    expect(host.top()?.route).toBe('pages/my/my-index/my-info')
    expect(parent.handed).toEqual([])
    // An empty list is still a loaded list, even with status 1: 102 is no longer among the
    // candidates, so `take` is called with []. After the failed requests above it was not called
    // at all.
    server.use(http.post(api('linliquan-api/llq-atwho-list'), () => HttpResponse.json({ status: 1, message: '暂无可提醒的人', data: { list: [] } })))
    host.navigateTo(PICKER)
    await pageLoaded()
    expect(topEl().querySelectorAll('.linli-aite__letter, .linli-aite__row')).toHaveLength(0)
    host.tapTitleButton(0)
    await flushPromises()
    expect(parent.handed).toEqual([[]])
  })

  it('leaves the legal composer alone: with it in the slot nothing is ticked and nothing handed to it', async () => {
    await signedIn(101)
    const handed: unknown[][] = []
    // Registered under `legal.mentions` instead of `mentions`, so the picker neither reads its 102
    // nor calls its `take`.
    const legal = parentPage({ 'legal.mentions': { held: () => [102], take: (list) => { handed.push(list) } } })
    await openPicker({ page: legal })
    // Waits for a row to be drawn, so that the empty tick list below is not just a list that has
    // yet to load.
    await vi.waitFor(() => expect(topEl().querySelector('.linli-aite__row[data-id="103"]')).not.toBeNull())
    expect(ticked()).toEqual([])
    tapRow(103)
    host.tapTitleButton(0)
    await flushPromises()
    expect(handed).toEqual([])
    expect(host.top()?.route).toBe('pages/my/my-index/my-info')
  })
})
