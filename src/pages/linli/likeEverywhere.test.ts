import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { api, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { newestFirst } from '@/mocks/handlers/linli'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'

// One post shown at once on the home tab, in its topic's feed, in the swipe
// feed and on its detail screen: a like on the detail shows on every copy.

const LISTS = ['sy-api/llq-list-all', 'sy-api/llq-list-top', 'sy-api/llq-list-tag', 'sy-api/llq-my-follow', 'sy2-api/llq-video-list', 'sy2-api/llq-videopre-list']

/** The element of the screen open under `route`. */
function screenEl(route: string): HTMLElement {
  const page = host.stack.find((p) => p.route === route)
  const el = page && document.querySelector<HTMLElement>(`section.page[data-page-id="${page.id}"]`)
  if (!el) throw new Error('no screen ' + route)
  return el
}

const cardLike = (route: string, id: number) => screenEl(route).querySelector<HTMLElement>(`.lin-li-item[data-id="${id}"] .lin-li-item__like`)

describe('one post on every screen', () => {
  it('a like on the post detail shows on the home card, the topic feed card and the swipe feed, no list asked again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    await signedIn(101)
    // the newest video post of "最新" that has a topic
    const post = newestFirst(world.linli.posts.filter((p) => !p.deleted && p.istop !== 1)).slice(0, 10).find((p) => p.tztype === 2 && p.tagid > 0)!
    expect(post).toBeDefined()
    const id = post.id

    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await vi.waitFor(() => expect(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)).not.toBeNull())
    const likes = Number(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)!.textContent)
    expect(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)?.classList.contains('lin-li-item__like--on')).toBe(false)

    host.navigateTo(`/pages/linli/linli_index?tagid=${post.tagid}&tztype=2`)
    await pageLoaded()
    await vi.waitFor(() => expect(cardLike('pages/linli/linli_index', id)?.textContent).toBe(String(likes)))

    // the topic card of a video opens the swipe feed on it
    topEl().querySelector<HTMLElement>(`.lin-li-item[data-id="${id}"] .lin-li-item__cover`)!.click()
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/videolist/videodemo'))
    await pageLoaded()
    const feedLikes = () => screenEl('pages/videolist/videodemo').querySelector(`.ox-video__item[data-vid="${id}"] .ox-video__num--like`)?.textContent
    await vi.waitFor(() => expect(feedLikes()).toBe(String(likes)))

    host.navigateTo(`/pages/linli/linli_detail?id=${id}`)
    await pageLoaded()
    await vi.waitFor(() => expect(byText('点赞')).toBeTruthy())
    const asked = LISTS.map((p) => requests(p).length)
    // the other screens learn it from the store alone: their count refetch finds no server
    server.use(http.post(api('sy-api/llq-detail'), () => new HttpResponse(null, { status: 500 })))

    await byText('点赞').click()
    await flushPromises()
    expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: String(id) }])
    expect(byText('取消点赞')).toBeTruthy()

    expect(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)?.textContent).toBe(String(likes + 1))
    expect(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)?.classList.contains('lin-li-item__like--on')).toBe(true)
    expect(cardLike('pages/linli/linli_index', id)?.textContent).toBe(String(likes + 1))
    expect(cardLike('pages/linli/linli_index', id)?.querySelector('img')?.getAttribute('src')).toBe('/static/img/index/like_on.png')
    expect(feedLikes()).toBe(String(likes + 1))
    expect(LISTS.map((p) => requests(p).length)).toEqual(asked)

    // and back: unliked on every copy
    await byText('取消点赞').click()
    await flushPromises()
    expect(cardLike('pages/tabbar/tabbar-1/tabbar-1', id)?.textContent).toBe(String(likes))
    expect(cardLike('pages/linli/linli_index', id)?.classList.contains('lin-li-item__like--on')).toBe(false)
    expect(feedLikes()).toBe(String(likes))
  })
})
