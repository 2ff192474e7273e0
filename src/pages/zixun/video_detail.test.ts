/*
 * Tests the plain detail screen of a school video and the separate page for writing a comment. The
 * detail screen asks for its record and its comments, and reloads the comments when the bus event
 * 'zixun/video_detail' fires. A successful post on the comment page sets off that reload and
 * returns to the detail screen. Most tests run against the default mock handlers and the shared
 * mock world, so a posted comment really turns up in the next list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

type Body = Record<string, unknown>

/**
 * Four rounds of timer and flush, because one action can set off a chain: a post, the way back and
 * then a new list request.
 */
const wait = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
const bodies = (path: string) => requests(path).map((r) => r.body as Body)
const comments = () => [...topEl().querySelectorAll('.school-comment__text')].map((e) => e.textContent)

/**
 * Keeps calls to one path open until release. The resolver then returns nothing, which makes msw
 * go on to the next matching handler, so the reply is the default one.
 */
function hold(path: string) {
  const held: (() => void)[] = []
  server.use(http.post(`*/shareservices/${path}`, async ({ request }) => {
    await logRequest(request)
    await new Promise<void>((r) => held.push(r))
    return undefined
  }))
  return { release: () => held.splice(0).forEach((r) => r()) }
}

describe('plain school-video detail', () => {
  it('shows sample content and four sample comments until the replies replace them', async () => {
    const detail = hold('sy-api/sqdx-detail')
    const pl = hold('sy-api/sqdx-pl-list')
    await mountApp('/pages/zixun/video_detail?vid=302')
    expect(topEl().querySelector('.school-detail__title')?.textContent).toBe('社区党校示例课程')
    expect(topEl().querySelectorAll('.school-comment')).toHaveLength(4)
    // Removes the holding handlers first, so that a call made after this point is answered at
    // once. The two calls already waiting still need their release.
    server.resetHandlers()
    detail.release()
    pl.release()
    await wait()
    expect(topEl().querySelector('.school-detail__title')?.textContent).toBe('垃圾分类小课堂：厨余垃圾怎么分')
    expect(comments()).toHaveLength(world.school.comments.filter((c) => c.video === 302).length)
  })

  it('asks the record and one comment list without a page; the introduction is plain text', async () => {
    await mountApp('/pages/zixun/video_detail?vid=302')
    await wait()
    // The vid from the address is sent as text. The same value goes out as id for the record and
    // as tzid for the comments, with no page number.
    expect(bodies('sy-api/sqdx-detail')).toEqual([{ id: '302' }])
    expect(bodies('sy-api/sqdx-pl-list')).toEqual([{ tzid: '302' }])
    const intro = topEl().querySelector('.school-detail__intro')!
    // No child element may exist, which shows that markup in the introduction is not rendered as
    // HTML.
    expect(intro.querySelector('*')).toBeNull()
    expect(intro.textContent).toContain('垃圾分类小课堂：厨余垃圾怎么分。')
    expect(host.top()!.def.ownHeader).toBe(true)
  })

  it('a comment hidden on this phone stays away, also when the list is asked again', async () => {
    const { platform } = await signedIn(101)
    const hidden = world.school.comments.filter((c) => c.video === 302)[0]
    // The mark is stored per comment id and has to be there before the screen opens, since the
    // first list is filtered by it too.
    platform.storage.set('sqdx_pldel_' + hidden.id, 1)
    await mountApp('/pages/zixun/video_detail?vid=302')
    await wait()
    const shown = () => [...topEl().querySelectorAll('.school-comment')].map((e) => e.getAttribute('data-id'))
    expect(shown()).not.toContain(String(hidden.id))
    // Raises the event by hand, as a post would, to make the open screen ask for its comments
    // again.
    qbevent.doevent('zixun/video_detail', {})
    await wait()
    expect(requests('sy-api/sqdx-pl-list')).toHaveLength(2)
    expect(shown()).not.toContain(String(hidden.id))
  })

  it('the comment bar opens the comment page; a post there reloads the list and playback resumes', async () => {
    await signedIn(101)
    // The spy sits on the prototype, so it catches the play call of whatever media element the
    // screen creates, without real playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    await mountApp('/pages/zixun/video_detail?vid=302')
    await wait()
    // the resident starts it with the controls
    expect(play).not.toHaveBeenCalled()
    topEl().querySelector<HTMLElement>('.school-detail__bar')!.click()
    await wait()
    expect(host.top()!.url).toBe('/pages/zixun/comment?id=302')
    await pageLoaded()
    const text = topEl().querySelector<HTMLTextAreaElement>('textarea')!
    expect(text.getAttribute('placeholder')).toBe('写评论...')
    text.value = ' 讲得好 '
    text.dispatchEvent(new Event('input'))
    await flushPromises()
    // Spaces count: three characters and the two spaces around them make 5.
    expect(topEl().querySelector('.school-comment-page__count')?.textContent).toBe('(5/150字)')
    host.tapTitleButton(0)
    await wait()
    expect(bodies('linliquan-api/up-sqdxpl')).toEqual([{ id: '302', content: ' 讲得好 ' }])
    expect(host.top()!.route).toBe('pages/zixun/video_detail')
    // One request came from opening the screen and one from the post.
    expect(requests('sy-api/sqdx-pl-list')).toHaveLength(2)
    expect(comments()[0]).toBe(' 讲得好 ')
    expect(play).toHaveBeenCalled()
    // The prototype is shared by the tests in this file, so the original play has to be put back.
    play.mockRestore()
  })
})

describe('comment page', () => {
  // Opens the comment page on top of the detail screen, so there is a screen to return to and one
  // that listens for the reload event.
  async function openPage() {
    await mountApp('/pages/zixun/video_detail?vid=302')
    host.navigateTo('/pages/zixun/comment?id=302')
    await pageLoaded()
  }
  // Setting the value from code fires no event, so the input event is sent by hand to make the
  // page notice the text.
  const type = async (v: string) => {
    const t = topEl().querySelector<HTMLTextAreaElement>('textarea')!
    t.value = v
    t.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('an empty text: the toast, no request, the page stays', async () => {
    const { platform } = await signedIn(101)
    await openPage()
    expect(topEl().querySelector('.school-comment-page__count')?.textContent).toBe('(0/150字)')
    host.tapTitleButton(0)
    await wait()
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入评论的内容', icon: 'none' })
    expect(requests('linliquan-api/up-sqdxpl')).toEqual([])
    expect(host.top()!.route).toBe('pages/zixun/comment')
  })

  it('takes at most 150 units', async () => {
    await signedIn(101)
    await openPage()
    expect(topEl().querySelector<HTMLTextAreaElement>('textarea')!.maxLength).toBe(150)
  })

  it('a refused post shows the message and keeps the page and the text', async () => {
    const { platform } = await signedIn(101)
    // A status other than 0 counts as a refusal. The page must not navigate back then, or the
    // typed text would be lost.
    server.use(http.post('*/shareservices/linliquan-api/up-sqdxpl', () => HttpResponse.json({ status: 2, message: '内容含敏感词', data: null })))
    await openPage()
    await type('好')
    host.tapTitleButton(0)
    await wait()
    expect(platform.ui.lastToast()).toMatchObject({ title: '内容含敏感词', duration: 3000 })
    expect(host.top()!.route).toBe('pages/zixun/comment')
    expect(topEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('好')
  })

  it('posted with no school-video screen open: "发布成功" and the comment saved, no word of the bus', async () => {
    const { platform } = await signedIn(101)
    // Opened directly, so no detail screen is there to receive the reload event.
    await mountApp('/pages/zixun/comment?id=302')
    await type('好')
    host.tapTitleButton(0)
    await wait()
    expect(platform.ui.toasts.map((t) => t.title)).toContain('发布成功')
    // The post must succeed quietly even though nobody listens for the event, so no toast may
    // mention the bus.
    expect(platform.ui.toasts.filter((t) => t.title.includes('未加入总线'))).toEqual([])
    expect(world.school.comments.at(-1)?.comment).toBe('好')
  })
})
