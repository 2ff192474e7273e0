/*
 * Checks the organiser's sign-up table and the export of its list as a link. Each test signs in,
 * may script a reply or set the sharing platform, then opens the table by its address and reads
 * the cells, toasts, share calls and logged requests. Replies and settings have to be in place
 * before the step that uses them. The export cases cover sharing to a chat, the fallback panel,
 * refused links and a visitor who is not the organiser.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/app/config'
import { ok, requests, route } from '@/mocks/http'
import { mountApp, topText } from '@/test/app'
import { scripted } from '@/test/scripted'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const TABLE = '/pages/activity/host_detail/report_list?id='
const heads = () => [...topEl().querySelectorAll('th')].map((e) => e.textContent)
/**
 * One inner array per body row, so cells()[0] is the first sign-up; a table without rows gives [].
 */
const cells = () => [...topEl().querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
/**
 * Searches the whole document, not just the top screen, so the panel is found wherever it is
 * attached.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')]
const exportButton = () => topEl().querySelector<HTMLElement>('.signup-table__foot button')!

/** Opens the table by its address: it loads once the resident's published activities name the id. */
async function openTable(id: number) {
  await mountApp(TABLE + id)
  // The table's frame also appears for someone who is not the organiser, so this wait works for
  // both; the flush after it lets the rows arrive.
  await vi.waitFor(() => expect(topEl().querySelector('.signup-table')).not.toBeNull())
  await flushPromises()
}

/**
 * Builds one sign-up's values by position: answers(2) is { options0: 'v0', options1: 'v1' }.
 */
const answers = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['options' + i, 'v' + i]))

describe('sign-up table', () => {
  it('shows the count, the titles and one line per sign-up', async () => {
    await signedIn(101)
    await openTable(24)
    // Comparing the whole list of bodies also proves that each request went out once, with the id
    // as a string from the address.
    expect(requests('activ-main-api/act-bm-detail').map((r) => r.body)).toEqual([{ id: '24' }])
    expect(requests('activ-main-api/activ-user-list').map((r) => r.body)).toEqual([{ id: '24' }])
    expect(topEl().querySelector('.signup-table__heading')?.textContent).toBe('报名列表3人')
    expect(heads()).toEqual(['姓名', '年龄', '手机', '备注'])
    expect(cells()[0]).toEqual(['李阿姨', '31', '13800000002', '无'])
    expect(cells()).toHaveLength(3)
  })

  // The scripted sign-up always has 11 values, so the smaller of the title count and ten decides:
  // 3 titles show v0 to v2, while 11 or 12 titles show v0 to v9. The headings are not cut.
  it.each([[3, 3], [10, 10], [11, 10], [12, 10]])('%s titles: the lines show %s values', async (titles, shown) => {
    scripted(
      route('activ-main-api/act-bm-detail', () => ok({ actinfo: { report_list_col: Array.from({ length: titles }, (_, i) => 'T' + i), hasbmcount: 1 } })),
      route('activ-main-api/activ-user-list', () => ok({ list: [answers(11)] })),
    )
    await signedIn(101)
    await openTable(24)
    expect(heads()).toHaveLength(titles)
    expect(cells()[0]).toEqual(Array.from({ length: shown }, (_, i) => 'v' + i))
  })

  it('"导出" shows "导出成功！" and shares the link into a chat; "分享成功！" only when it went', async () => {
    const { platform: p } = await signedIn(101)
    await openTable(24)
    exportButton().click()
    // A second click before the first export has been answered must not start another, so a single
    // request is expected below.
    exportButton().click()
    await flushPromises()
    expect(requests('activ-main-api/activ-export-list').map((r) => r.body)).toEqual([{ id: '24' }])
    // The export address is made by the server, so it is read from the call and put back into the
    // expected value; its origin is checked separately below.
    const link = p.share.calls[0]?.msg as { href: string }
    expect(p.share.calls).toEqual([{
      kind: 'wechat', scene: 'WXSceneSession',
      msg: { href: link.href, title: '报名名单导出', summary: '报名名单导出', imageUrl: config.serverRoot + 'img/logo.png' },
    }])
    expect(link.href.startsWith(new URL(config.serverRoot).origin + '/')).toBe(true)
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['导出成功！', '分享成功！'])

    // From here the share itself fails while the export still succeeds.
    p.share.fail = true
    exportButton().click()
    await flushPromises()
    // The second request shows that the button works again once the first export is over.
    expect(requests('activ-main-api/activ-export-list')).toHaveLength(2)
    expect(p.share.calls).toHaveLength(2)
    // The third toast reports the export; no second 分享成功！ follows, because the share did not go
    // through.
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['导出成功！', '分享成功！', '导出成功！'])
  })

  it('a phone without the chat application keeps "导出成功！" and offers the link in the share panel', async () => {
    const { platform: p } = await signedIn(101)
    // Set before the export, which then has to open the panel instead of calling the chat.
    p.share.chat = false
    await openTable(24)
    exportButton().click()
    await vi.waitFor(() => expect(options()).toHaveLength(4))
    expect(options().map((o) => o.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制', '更多'])
    expect(p.share.calls).toEqual([])
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['导出成功！'])
    // Options are picked by position, as listed above: 2 is 复制 and 3 is 更多.
    options()[2].click()
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('已复制到剪贴板'))
    // Anchored at both ends, so the copied text must be the bare link on the server's own origin,
    // ending in .csv.
    expect(p.clipboard.text).toMatch(new RegExp('^' + new URL(config.serverRoot).origin + '/standin-export/.+\\.csv$'))
    options()[3].click()
    await vi.waitFor(() => expect(p.share.calls).toHaveLength(1))
    // Using the clipboard text as the expected href proves that copying and system sharing hand
    // out the same link.
    expect(p.share.calls[0]).toEqual({
      kind: 'system', msg: { type: 'web', title: '报名名单导出', thumbs: [config.serverRoot + 'img/logo.png'], href: p.clipboard.text, content: '报名名单导出' },
    })
  })

  // The first column only completes the test name; the second is the filename the server answers
  // with.
  it.each([
    ['another host', 'https://elsewhere.example/list.csv'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('a link on %s is not shared and says "导出失败"', async (_, filename) => {
    scripted(route('activ-main-api/activ-export-list', () => ok({ filename })))
    const { platform: p } = await signedIn(101)
    await openTable(24)
    exportButton().click()
    // The full toast list is compared, so a success message before the failure would break the
    // test.
    await vi.waitFor(() => expect(p.ui.toasts.map((t) => t.title)).toEqual(['导出失败']))
    expect(p.share.calls).toEqual([])
    expect(document.querySelectorAll('.share-menu .van-share-sheet__option')).toHaveLength(0)
  })

  it('a link outside the server is not shared', async () => {
    scripted(route('activ-main-api/activ-export-list', () => ok({ filename: 'https://elsewhere.example/list.csv' })))
    const { platform: p } = await signedIn(101)
    await openTable(24)
    exportButton().click()
    // The checks below expect something not to happen, so there is no event to wait for and the
    // pending work is flushed instead.
    await flushPromises()
    expect(p.share.calls).toEqual([])
    expect(p.ui.toasts.map((t) => t.title)).not.toContain('导出成功！')
  })

  it('someone else opening the organiser\'s table sees no rows and no "导出"', async () => {
    const { platform: p } = await signedIn(102)
    await openTable(24)
    expect(topText()).toContain('仅活动发起人可查看报名名单')
    // No request at all may leave the app, so the rows are not merely hidden after loading.
    expect(requests('activ-main-api/act-bm-detail')).toEqual([])
    expect(requests('activ-main-api/activ-user-list')).toEqual([])
    expect(cells()).toEqual([])
    expect(topEl().querySelector('.signup-table__foot')).toBeNull()
    expect(p.share.calls).toEqual([])
  })
})
