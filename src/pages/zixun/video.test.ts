/*
 * Tests two screens that list school videos page by page: a plain list and a tab with categories.
 * Each test scripts the replies of the list path, opens the screen and reads rows, texts and
 * request bodies back from the document and the request log. A scripted call can be held open,
 * which makes the state before a reply visible. Timers are real here, so the helpers wait a few
 * milliseconds for replies to arrive. The two screens differ in their first request: the plain
 * list leaves out the page number and the tab sends page 1.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { faults, logRequest, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { topEl } from '@/test/topScreen'

type Body = Record<string, unknown>

/**
 * The defaults follow from the id, so expected texts can be worked out: id 1 has the title 视频1 and
 * a bfcount of 11. Fields in extra come last and override them.
 */
const video = (id: number, extra: Body = {}) => ({ id, title: `视频${id}`, bfcount: 10 + id, videotime: '03:00', icon: '/c.svg', fabuer: '社区党校', plcount: 5, ...extra })
/**
 * Gives n videos with consecutive ids, so videos(11, 10) runs from 11 to 20.
 */
const videos = (from: number, n: number, extra: Body = {}) => Array.from({ length: n }, (_, i) => video(from + i, extra))

/** Scripted list path: the reply for each body; 'hold' keeps the call open until released. */
function script(path: string, fn: (b: Body) => unknown, status = 0) {
  const held: (() => void)[] = []
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    // The scripted handler stands in for the default one, so it has to log the call itself.
    // Otherwise requests() and bodies() would not see it.
    await logRequest(request)
    const body = (await request.json()) as Body
    let list = fn(body)
    if (list === 'hold') {
      await new Promise<void>((r) => held.push(r))
      // After the release fn is asked a second time with released set. A script that answers
      // 'hold' must therefore check b.released, or the word 'hold' itself would be sent as the
      // list.
      list = fn({ ...body, released: true })
    }
    return HttpResponse.json({ status, message: status ? '列表有误' : '', data: { list } })
  }))
  // Takes the waiting calls out of the array while resolving them, so a later release meets only
  // calls that were held since.
  return { release: () => held.splice(0).forEach((r) => r()) }
}

const bodies = (path: string) => requests(path).map((r) => r.body as Body)
/**
 * The two item layouts use different classes for the title, and the selector accepts either.
 */
const titles = () => [...topEl().querySelectorAll('.school-item')].map((e) => e.querySelector('.school-item__title, .school-item__cover-title')?.textContent)
const counts = () => [...topEl().querySelectorAll('.school-item__comments span')].map((e) => e.textContent)
/**
 * Returns a function, so the text is read anew at each call. A missing element reads as an empty
 * string.
 */
const tipOf = (cls: string) => () => topEl().querySelector(cls)?.textContent ?? ''

/**
 * Fires the page's reach-bottom event and waits until a reply can have been rendered. Tests also
 * use it simply to wait after a release.
 */
async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

async function open(url: string, how: 'reLaunch' | 'navigateTo' = 'reLaunch') {
  const app = await mountApp(url, how)
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return app
}

describe('community-school list', () => {
  const PATH = 'sy-api/sqdx-list'
  const tip = tipOf('.school-list__tip')

  it('shows four sample items until the first reply, which replaces them', async () => {
    // The first call waits for the release. Any further page asked for would be held as well,
    // because its body has no released flag, so the two rows stay as they are.
    const list = script(PATH, (b) => (b.released ? videos(1, 2) : 'hold'))
    await open('/pages/zixun/video')
    expect(topEl().querySelectorAll('.school-item')).toHaveLength(4)
    list.release()
    await bottom()
    expect(titles()).toEqual(['视频1', '视频2'])
  })

  it('asks the first page without a page number, then 2, 3; the text follows the pages', async () => {
    // The pages hold 10, 10 and 3 rows, 23 in all. The short third page ends the list, so the
    // fourth reach-bottom sends nothing.
    script(PATH, (b) => (b.page === undefined ? videos(1, 10) : b.page === 2 ? videos(11, 10) : videos(21, 3)))
    await open('/pages/zixun/video')
    expect(bodies(PATH)).toEqual([{ bigtype: 0 }])
    expect(tip()).toBe('')
    await bottom()
    expect(tip()).toBe('上滑加载~')
    await bottom()
    expect(tip()).toBe('没有更多数据~')
    await bottom()
    expect(bodies(PATH)).toEqual([{ bigtype: 0 }, { bigtype: 0, page: 2 }, { bigtype: 0, page: 3 }])
    expect(titles()).toHaveLength(23)
  })

  it('a short first page leaves the text empty and still asks page 2; an empty page 2 ends the list', async () => {
    // Three rows on the first page don't end the list and set no text. It takes the reply to a
    // further page to do that.
    script(PATH, (b) => (b.page === undefined ? videos(1, 3) : []))
    await open('/pages/zixun/video')
    expect(tip()).toBe('')
    await bottom()
    expect(bodies(PATH)).toEqual([{ bigtype: 0 }, { bigtype: 0, page: 2 }])
    expect(tip()).toBe('没有更多数据~')
  })

  it('shows "加载中~，请稍等" while a further page is on its way', async () => {
    const list = script(PATH, (b) => (b.page === undefined ? videos(1, 10) : b.released ? videos(11, 10) : 'hold'))
    await open('/pages/zixun/video')
    await bottom()
    expect(tip()).toBe('加载中~，请稍等')
    // Lets the held call finish, so that no open request outlives the test.
    list.release()
    await bottom()
  })

  // The cap applies to later pages and not to the first: 250 reads 250 at first and 199+
  // afterwards. 199 is the highest count shown in full, and a count sent as text is capped just
  // like a number.
  it.each([[250, '250', '199+'], [199, '199', '199'], ['300', '300', '199+']])('a comment count of %s reads %s on the first page and %s later', async (plcount, first, later) => {
    script(PATH, (b) => (b.page === undefined ? videos(1, 10, { plcount }) : videos(11, 1, { plcount })))
    await open('/pages/zixun/video')
    expect(counts()[0]).toBe(first)
    await bottom()
    // The first page has ten rows, so index 10 is the first row of the second page.
    expect(counts()[10]).toBe(later)
  })

  it('a reply with status 1 shows its message and its rows all the same', async () => {
    script(PATH, () => videos(1, 2), 1)
    const { platform } = await open('/pages/zixun/video')
    expect(platform.ui.lastToast()).toMatchObject({ title: '列表有误', icon: 'none', duration: 3000 })
    expect(titles()).toEqual(['视频1', '视频2'])
  })

  it('an empty first page replaces the sample items', async () => {
    script(PATH, () => [])
    await open('/pages/zixun/video')
    expect(topEl().querySelectorAll('.school-item')).toHaveLength(0)
  })

  it('a failed first page leaves the sample items', async () => {
    faults.transport(3, PATH)
    await open('/pages/zixun/video')
    // Gives the failed request more time to run its course before the rows are counted.
    await new Promise((r) => setTimeout(r, 50))
    expect(topEl().querySelectorAll('.school-item')).toHaveLength(4)
  })

  it('a tap opens the plain detail with that video\'s id; the item shows layout A', async () => {
    // The bfcount is set by hand because the default for this id would be 317.
    script(PATH, () => [video(307, { bfcount: 88 })])
    await open('/pages/zixun/video')
    expect(topEl().querySelector('.school-item__heat')?.textContent).toBe('热度：88')
    topEl().querySelector<HTMLElement>('.school-item')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/zixun/video_detail?vid=307')
  })
})

describe('live tab', () => {
  const PATH = 'sy-api/sqdx-list-pelomi'
  const tip = tipOf('.school-live-tab__tip')
  const tab = async (label: string) => {
    ;[...topEl().querySelectorAll<HTMLElement>('.school-live-tab__tab')].find((t) => t.textContent === label)!.click()
    // This also fires reach-bottom right after the tap, while page 1 of the category is under way.
    // The bodies in the paging test below show that no extra request comes of it.
    await bottom()
  }

  it('is the second tab; it lists "全部" from page 1 and opens the live screen for a tapped video', async () => {
    // Ids start at bigtype times 100 plus 1, so 全部 with bigtype 0 gives 1 and 2. That explains
    // both vid=1 and the 11 plays below.
    script(PATH, (b) => videos(Number(b.bigtype) * 100 + 1, 2))
    await open('/pages/zixun/video_pelomi')
    expect(host.top()!.def.tab).toBe(true)
    expect(bodies(PATH)).toEqual([{ bigtype: 0, page: 1 }])
    expect([...topEl().querySelectorAll('.school-live-tab__tab')].map((t) => t.textContent)).toEqual(['全部', '精品课程', '生活窍门', '宝藏邻里'])
    expect(topEl().querySelector('.school-item__plays')?.textContent).toBe('11次播放')
    expect(topEl().querySelector('.school-item__length')?.textContent).toBe('03:00')
    topEl().querySelector<HTMLElement>('.school-item')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/zixun/video_live?vid=1')
  })

  it('a category tap asks its page 1, clears the text and pages on from page 2', async () => {
    // The first category ends after its second page of 2 rows. The tapped one always gets 10 rows,
    // so its paging must start afresh from page 2 and not stay ended.
    script(PATH, (b) => (b.bigtype === 0 ? videos(1, b.page === 1 ? 10 : 2) : videos(200 + Number(b.page) * 10, 10)))
    await open('/pages/zixun/video_pelomi')
    await bottom()
    expect(tip()).toBe('没有更多数据~')
    await tab('生活窍门')
    expect(tip()).toBe('')
    expect(topEl().querySelector('.school-live-tab__tab--on')?.textContent).toBe('生活窍门')
    await bottom()
    expect(bodies(PATH)).toEqual([{ bigtype: 0, page: 1 }, { bigtype: 0, page: 2 }, { bigtype: 2, page: 1 }, { bigtype: 2, page: 2 }])
  })

  it('a category without videos: an empty list and the toast "暂无内容"', async () => {
    // The bigtype sent is the tab's position counted from zero, so 宝藏邻里, the fourth label, sends
    // 3.
    script(PATH, (b) => (b.bigtype === 3 ? [] : videos(1, 2)))
    const { platform } = await open('/pages/zixun/video_pelomi')
    await tab('宝藏邻里')
    expect(topEl().querySelectorAll('.school-item')).toHaveLength(0)
    expect(platform.ui.lastToast()).toMatchObject({ title: '暂无内容', icon: 'none', duration: 3000 })
  })

  it('switching back to the tab shows the list as it was, without a request', async () => {
    script(PATH, () => videos(1, 2))
    await open('/pages/zixun/video_pelomi')
    host.switchTab('/pages/tabbar/tabbar-1/tabbar-1')
    await pageLoaded()
    // Counted after the switch away, so the comparison below covers just the return to the tab.
    const n = requests(PATH).length
    host.switchTab('/pages/zixun/video_pelomi')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(requests(PATH).length).toBe(n)
    expect(titles()).toEqual(['视频1', '视频2'])
  })
})
