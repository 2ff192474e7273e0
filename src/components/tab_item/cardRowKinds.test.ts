/*
 * Opens the search result screen in the mounted app and checks that help-card and activity rows
 * show the right fields and lead to the right screens. Each test scripts its list first, since
 * `openTab` taps the tab and waits until the list has ended. Taps are then judged by the screen on
 * top of the host.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'

/**
 * `extra` is spread last, so a test overrides just the fields it cares about.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id, isme: false, hzcount: 3, admininfo: { id: 7, name: '李阿姨', headurl: '/a.png' }, fabutimestr: '昨天',
  content: `帮忙${id}`, imglist: ['/p1.jpg', '/p2.jpg'], bigtypestr: '生活互助', address: '幸福里3栋~101室', hzstat: 2, ...extra,
})

function lists(path: string, list: unknown[]) {
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    await logRequest(request)
    return HttpResponse.json({ status: 0, message: '', data: { list } })
  }))
}

async function openTab(i: number) {
  const app = await mountApp('/pages/search/search_result?content=x')
  ;(topEl().querySelectorAll('.van-tab')[i] as HTMLElement).click()
  await flushPromises()
  // The end hint appears after a short page, so the scripted lists have to stay below a full page
  // for this wait to finish.
  await vi.waitFor(() => { if (topEl().querySelector('.tab-view__hint')?.textContent !== '无更多数据~') throw new Error('not loaded') })
  return app
}

describe('help-card and activity rows', () => {
  it('a help card shows publisher, time, count, text, kind, the place before "~" and its state', async () => {
    lists('sy-api/search-hzcard-list', [card(1), card(2, { hzstat: 0, isme: true, imglist: [] })])
    const { platform } = await openTab(1)
    const rows = [...topEl().querySelectorAll<HTMLElement>('.hz-item')]
    expect(rows).toHaveLength(2)
    // The "3" is hzcount and "帮助中" comes from hzstat 2; the second card's hzstat 0 reads "待帮助".
    for (const t of ['李阿姨', '昨天', '3', '帮忙1', '生活互助', '幸福里3栋', '帮助中']) expect(rows[0].textContent).toContain(t)
    expect(rows[0].textContent).not.toContain('101室')
    expect(rows[1].textContent).toContain('待帮助')
    ;(rows[0].querySelectorAll('.hz-item__pic')[1] as HTMLElement).click()
    // The second picture was tapped, and `current` counts from zero.
    expect(platform.pictures.previews).toEqual([{ urls: ['/p1.jpg', '/p2.jpg'], current: 1 }])
    ;(rows[0].querySelector('.hz-item__detail') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=1')
    // The list must be on top again before the next tap, because topEl looks at the top screen.
    host.navigateBack()
    ;(topEl().querySelectorAll('.hz-item')[1].querySelector('.hz-item__head') as HTMLElement).click()
    // `isme` picks the screen: true opens the host's detail, false the helper's.
    expect(host.top()?.url).toBe('/pages/huzhuka/host/help_detail?id=2')
  })

  it('an activity shows its picture, title and span, and opens as organiser or participant', async () => {
    lists('activ-main-api/search-activ-list', [
      { id: 5, hdpicurl: '/h.jpg', title: '百家宴', startdate: '07-01 10:00', enddate: '07-01 14:00', is_my: false },
      { id: 6, hdpicurl: '', title: '说明会', startdate: 'a', enddate: 'b', is_my: true },
    ])
    await openTab(2)
    const rows = [...topEl().querySelectorAll<HTMLElement>('.act-item')]
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/h.jpg')
    // textContent keeps both spaces on either side of "至", so they are part of the expected text.
    expect(rows[0].querySelector('.act-item__time')?.textContent).toBe('07-01 10:00  至  07-01 14:00')
    rows[0].click()
    expect(host.top()?.url).toBe('/pages/activity/user_detail/detail?id=5')
    host.navigateBack()
    ;(topEl().querySelectorAll('.act-item')[1] as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/activity/host_detail/detail?id=6')
  })
})
