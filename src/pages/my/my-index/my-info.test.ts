/*
 * Exercises the signed-in user's own home page: summary, paged list of posts, row actions and
 * navigation. Tests either use the mock world's posts or replace a single path with a scripted
 * reply, then drive the page through clicks, host events and the global event bus. Rows are
 * identified by their data-id, so the order and the exact set of posts drawn are checked together.
 * Handlers and hidden marks that shape the first load have to be in place before the page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { hiddenMarks } from '@/common/hiddenMarks'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const PAGE = '/pages/my/my-index/my-info'
/**
 * Reads the top screen in document order, so comparing the result checks the sort order as well as
 * which posts are there.
 */
const ids = () => [...topEl().querySelectorAll('.my-info__post')].map((e) => e.getAttribute('data-id'))
const footer = () => topEl().querySelector('.my-info__more')?.textContent
const post = (id: number) => topEl().querySelector(`.my-info__post[data-id="${id}"]`)!

/**
 * Builds n posts with consecutive ids starting at from; extra is spread last and so overrides the
 * defaults. For example page(3, 20, { tztype: 21 }) gives ids 20, 21 and 22, all of kind 21.
 */
function page(n: number, from: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, tztype: 1, content: '帖' + (from + i), imglist: ['/a.jpg', '/b.jpg'], taglistar: ['萌宠'], u_id: 101, uname: '王小明', dzcount: 3, plcount: 1, isdz: 0, ...extra }))
}

describe('own home page', () => {
  it('shows the summary and the own posts, hidden ones too; a short first page ends the list', async () => {
    await signedIn(101)
    // Marked before mounting, so the first load already has the chance to drop 1009; the list
    // below must still contain it.
    hiddenMarks.hidePost(1009)
    await mountApp(PAGE)
    expect(requests('sy-api/cur-user-info').map((r) => r.body)).toEqual([{}])
    expect(requests('sy-api/my-llq-list').map((r) => r.body)).toEqual([{ bigtype: 0, page: 1 }])
    expect(topEl().querySelector('.my-info__name')?.textContent).toBe('王小明')
    // 101 follows 102, 201, 203 and 205; 102, 103, 105, 202 and 204 follow 101
    expect([...topEl().querySelectorAll('.my-info__count')].map((e) => e.textContent)).toEqual(['4关注', '5粉丝'])
    expect(ids()).toEqual(['1009', '1017', '1025', '1033', '1041'])
    expect(footer()).toBe('无更多信息')
    // a video post has no "编辑"
    expect(post(1025).querySelector('.lin-li-item__owner')?.textContent).toBe('删除')
    expect(post(1025).querySelector('video')).not.toBeNull()
    expect(post(1009).querySelector('.lin-li-item__owner')?.textContent).toBe('编辑删除')
  })

  it('no posts at all: "无更多信息" at once and the empty text', async () => {
    await signedIn(105)
    await mountApp(PAGE)
    expect(ids()).toEqual([])
    expect(footer()).toBe('无更多信息')
    expect(topEl().querySelector('.van-empty')?.textContent).toBe('还没有发布动态')
  })

  it('draws kinds 1, 21 and 2 only, pages on, and a pull-down shows page 1 alone', async () => {
    await signedIn(101)
    const asked: number[] = []
    // Records each page number asked for, which lets the end of the test prove both what was
    // requested and what was not.
    server.use(http.post(api('sy-api/my-llq-list'), async ({ request }) => {
      const { page: n } = (await request.json()) as { page: number }
      asked.push(n)
      // Page 1 carries ten entries, nine drawable and one of kind 5. Page 2 carries three, and any
      // later page is empty.
      const list = n === 1 ? [...page(9, 1), { id: 99, tztype: 5, content: '怪' }] : n === 2 ? page(3, 20, { tztype: 21 }) : []
      return HttpResponse.json({ status: 0, message: '', data: { list } })
    }))
    const { platform } = await mountApp(PAGE)
    expect(ids()).toHaveLength(9)
    expect(ids()).not.toContain('99')
    // Nine rows are drawn, yet the list stays open: fullness is judged by the ten entries
    // received, not by those left after filtering.
    expect(footer()).toBe('上滑加载')
    const pics = post(1).querySelectorAll<HTMLImageElement>('.lin-li-item__pic')
    // The thumbnails use an address with "-crop" added, while the preview opened below must get
    // the plain addresses.
    expect([...pics].map((p) => p.getAttribute('src'))).toEqual(['/a.jpg-crop', '/b.jpg-crop'])
    pics[1].click()
    expect(platform.pictures.previews).toEqual([{ urls: ['/a.jpg', '/b.jpg'], current: 1 }])
    // The picture sits inside the post, so the tap must not also open the post's detail screen;
    // one screen on the stack proves that.
    expect(host.stack).toHaveLength(1)
    host.fire('reachBottom')
    await flushPromises()
    // 9 rows plus 3 make 12, and a page of three is short, so the list ends.
    expect(ids()).toHaveLength(12)
    expect(footer()).toBe('无更多信息')
    host.fire('pullDownRefresh')
    await flushPromises()
    // The refresh replaces the rows rather than adding to them, otherwise 1 to 9 would appear
    // twice.
    expect(ids()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    host.fire('reachBottom')
    await flushPromises()
    // The second 2 shows that the pull-down also reset the page counter and reopened a list that
    // had already ended.
    expect(asked).toEqual([1, 2, 1, 2])
  })

  it('"删除" asks first; a confirmed delete removes only that row, a refused one keeps it', async () => {
    await signedIn(101)
    const { platform } = await mountApp(PAGE)
    // Answers only the first dialog with a refusal; the deletes further down find no queued answer
    // and count as confirmed.
    platform.ui.modalAnswers.push(false)
    ;[...post(1017).querySelectorAll<HTMLElement>('.lin-li-item__btn')].find((e) => e.textContent === '删除')!.click()
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除？删除后将无法恢复。' })
    expect(requests('linliquan-api/del-lls')).toHaveLength(0)
    ;[...post(1017).querySelectorAll<HTMLElement>('.lin-li-item__btn')].find((e) => e.textContent === '删除')!.click()
    await flushPromises()
    expect(requests('linliquan-api/del-lls').map((r) => r.body)).toEqual([{ id: 1017 }])
    expect(ids()).toEqual(['1009', '1025', '1033', '1041'])
    // From here the server refuses deletes, so the row may go only after a status 0 reply and not
    // on the confirmation itself.
    server.use(http.post(api('linliquan-api/del-lls'), () => HttpResponse.json({ status: 1, message: '删除失败', data: null })))
    ;[...post(1033).querySelectorAll<HTMLElement>('.lin-li-item__btn')].find((e) => e.textContent === '删除')!.click()
    await flushPromises()
    expect(platform.ui.lastToast()?.title).toBe('删除失败')
    expect(ids()).toEqual(['1009', '1025', '1033', '1041'])
  })

  it('opens the post, the editor and the follow list; a count event refreshes the marks', async () => {
    await signedIn(101)
    await mountApp(PAGE)
    ;(post(1009).querySelector('.lin-li-item__content') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/linli/linli_detail?id=1009&state=myinfo')
    // The helpers query the top screen, so the test has to return to this page before it can reach
    // the next button.
    host.navigateBack()
    await flushPromises()
    ;[...post(1009).querySelectorAll<HTMLElement>('.lin-li-item__btn')].find((e) => e.textContent === '编辑')!.click()
    expect(host.top()?.url).toBe('/pages/tabbar/fabu_lls/edit_lls?id=1009')
    host.navigateBack()
    await flushPromises()
    server.use(http.post(api('sy-api/llq-detail'), () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { isdz: 1, dzcount: 77, plcount: 8 } } })))
    // The id arrives as text while the post's own id is a number, so the page must match the two
    // across types. It then fetches the post's detail for the new marks.
    globalEvents.$emit('my/my-index/my-info', { dzid: '1009' })
    await flushPromises()
    // The text of two counters run together: 77 likes followed by 8 comments, not the number 778.
    expect(post(1009).querySelector('.lin-li-item__acts')?.textContent).toBe('778')
    expect(post(1009).querySelector<HTMLImageElement>('.lin-li-item__like img')?.getAttribute('src')).toBe('/static/img/index/zan_on.png')
    ;[...topEl().querySelectorAll<HTMLElement>('.my-info__count')][1].click()
    expect(host.top()?.route).toBe('pages/my/my-fensi/my-fensi')
  })
})
