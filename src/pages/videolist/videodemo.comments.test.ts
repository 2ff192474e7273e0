/*
 * Exercises the comment panel of the swipe feed: listing, paging, answering, posting and liking,
 * in both the Android and the iOS page. Each test opens a feed with one stored video over a tab
 * page, taps elements of the top screen, and checks the request bodies together with what the
 * panel then shows. The panel has a list, a comment input and a reply box over them, and much of
 * the checking concerns which of these remain after a send or a tap on a mask. The count on the
 * video's overlay starts from the stored record and has to follow accepted posts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { api, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

// Post 1011 of the stand-in has 16 comments on record: six comments, the fifth with six replies.

function start(vid: number, commentNum = 16) {
  // `commentNum` seeds the overlay count, which later tests expect to go from 16 to 17; it is
  // independent of how many rows the list endpoint returns.
  return {
    vid, title_all: '视频' + vid, title: '视频' + vid, thumb: '/t.jpg', url: '/v.webm',
    userInfo: { avatar: '/a.png', isLive: false, commentNum, isFocus: false, isLike: false, likeNum: 1, shareNum: 0, uid: 202, userName: '物业小刘' },
    shareinfo: {},
  }
}

/**
 * The order matters: the feed reads its first videos from `video_fir`, so the record has to be
 * stored before the page is mounted. The tab page is launched first and the feed is opened over it
 * with `navigateTo`, as in real use.
 */
async function openFeed(vid = 1011, ios = false) {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  const { platform } = await signedIn(101)
  platform.storage.set('video_fir', [start(vid)])
  host.reLaunch('/pages/tabbar/tabbar-5/tabbar-5')
  const app = await mountApp(`/pages/videolist/${ios ? 'videodemo_ios' : 'videodemo'}?id=${vid}&height=1600`, 'navigateTo')
  await flushPromises()
  return app
}

const q = <T extends HTMLElement = HTMLElement>(sel: string) => topEl().querySelector<T>(sel)
const qa = (sel: string) => Array.from(topEl().querySelectorAll<HTMLElement>(sel))
const click = async (el: HTMLElement | null | undefined) => {
  el!.click()
  await flushPromises()
}
const panelShown = () => !!q('.feed-comments')
/**
 * Hidden and absent are different cases here. When the list is not in the DOM, the optional chain
 * gives undefined, which also differs from 'none', so the second check is needed to make the
 * result false.
 */
const listShown = () => q('.feed-comments__list')?.style.display !== 'none' && !!q('.feed-comments__list')
const commentCount = () => q('.ox-video__num--comment')?.textContent
/**
 * Types and sends as a form does: the value is set, `input` lets the component pick it up, and
 * only after a flush is `submit` fired on the box itself. Submitting without that `input` event
 * would send whatever text the component held before.
 */
async function type(sel: string, text: string) {
  const input = q<HTMLInputElement>(sel + ' input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  q(sel)!.dispatchEvent(new Event('submit'))
  await flushPromises()
}

async function openList() {
  await click(q('.ox-video__comment'))
  // The list request takes an unknown number of ticks, so this polls until at least one comment is
  // rendered; callers may then index into the boxes.
  await vi.waitFor(() => expect(qa('.pl-box').length).toBeGreaterThan(0))
}

async function scrollListToEnd() {
  const el = q('.feed-comments__list')!
  // The test DOM does no layout, so the sizes are set by hand: 600 scrolled + 400 visible = 1000,
  // exactly the end. `configurable` lets the same element be given its sizes again on a later
  // call.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
  el.scrollTop = 600
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('swipe feed comment panel', () => {
  it('the comment button opens the list from page 1; the mask closes it', async () => {
    await openFeed()
    expect(panelShown()).toBe(false)
    await openList()
    expect(requests('sy-api/llq-pl-list').map((r) => r.body)).toEqual([{ tzid: 1011, page: 1 }])
    expect(qa('.pl-box')).toHaveLength(6)
    expect(listShown()).toBe(true)
    expect(q('.feed-comments__tip')?.textContent).toBe('上拉加载')
    expect(q('.feed-comments__comment')?.style.display).toBe('')
    await click(q('.feed-comments__mask'))
    expect(panelShown()).toBe(false)
  })

  // The empty page 2 changes the tip but does not stop the paging, so the next scroll asks page 3.
  // The page number belongs to one opening of the panel and restarts with the next.
  it('load-more raises the page on every report, also after a page that came empty', async () => {
    await openFeed()
    await openList()
    await scrollListToEnd()
    await vi.waitFor(() => expect(q('.feed-comments__tip')?.textContent).toBe('无更多评论~'))
    await scrollListToEnd()
    await vi.waitFor(() => expect(requests('sy-api/llq-pl-list')).toHaveLength(3))
    expect(requests('sy-api/llq-pl-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    // opening again starts from page 1
    await click(q('.feed-comments__mask'))
    await openList()
    expect((requests('sy-api/llq-pl-list').at(-1)!.body as { page: number }).page).toBe(1)
  })

  it('a comment with 12 replies shows "展开更多回复" until two more pages of five have come', async () => {
    // `replyid` says what the reply answers: 77 is the comment itself, any other id is another
    // reply.
    const reply = (id: number, replyid = 77) => ({ id, uname: '邻居' + id, comment: '回复' + id, headurl: '', pltime: '12-31', isdz: 0, dzcount: 0, u_id: 300 + id, isme: 0, touinfo: { replyid, uname: '答' } })
    server.use(http.post(api('sy-api/llq-pl-list'), () => HttpResponse.json({
      status: 0, message: '', data: { list: [{ id: 77, uname: '楼长', comment: '大家怎么看', row_count: 12, isme: 0, u_id: 203, isdz: 0, dzcount: 1, reply_list: [1, 2, 3, 4, 5].map((i) => reply(i)) }] },
    }), { once: true }))
    let next = 6
    const bodies: unknown[] = []
    server.use(http.post(api('sy2-api/llq-pllv2-list'), async ({ request }) => {
      bodies.push(await request.json())
      // With `next` at 6 this gives min(5, 7) = 5 rows, ids 6 to 10; then at 11 it gives min(5, 2)
      // = 2 rows, ids 11 and 12. The first row of a batch answers the comment, each later one the
      // reply before it.
      const rows = Array.from({ length: Math.min(5, 13 - next) }, (_, k) => reply(next + k, k === 0 ? 77 : next + k - 1))
      next += rows.length
      return HttpResponse.json({ status: 0, message: '', data: { list: rows } })
    }))
    await openFeed()
    await openList()
    const more = () => q('.pl-box__more')
    expect(more()?.textContent).toBe('展开更多回复')
    await click(more())
    await vi.waitFor(() => expect(qa('.pl-box__reply')).toHaveLength(10))
    // Ten of the 12 replies in `row_count` are shown, so the button has to stay; the next batch
    // brings 12 and removes it.
    expect(more()).not.toBeNull()
    await click(more())
    await vi.waitFor(() => expect(qa('.pl-box__reply')).toHaveLength(12))
    expect(more()).toBeNull()
    // The page number stays at 1 and the id of the last reply shown moves the window: first 5,
    // then 10.
    expect(bodies).toEqual([{ page: 1, plvl2id: 5, limit: 5 }, { page: 1, plvl2id: 10, limit: 5 }])
    // a reply to the comment shows its text alone; a reply to a reply names whom it answers
    expect(qa('.pl-box__reply-text')[5].textContent).toBe('回复6')
    expect(qa('.pl-box__reply-text')[6].textContent).toBe('回复 答:  回复7')
  })

  it('answering a comment: the reply box names it, the reply goes on top, the overlay count rises', async () => {
    await openFeed()
    await openList()
    const first = qa('.pl-box')[0]
    const name = first.querySelector('.pl-box__name')!.textContent
    await click(first.querySelector<HTMLElement>('.pl-box__text'))
    expect(q<HTMLInputElement>('.feed-comments__reply input')?.placeholder).toBe('回复' + name + ':')
    await type('.feed-comments__reply', '我也这么想')
    // the first comment on record: 李阿姨's
    expect(requests('linliquan-api/up-llqpl-lv2').map((r) => r.body)).toEqual([{ content: '我也这么想', plid: 101100, pllv2id: 101100, pltouid: 102 }])
    expect(qa('.pl-box')[0].querySelector('.pl-box__reply-text')?.textContent).toBe('我也这么想')
    expect(q('.feed-comments__reply')).toBeNull()
    expect(listShown()).toBe(true)
    // A reply counts as a comment on the overlay too: 16 becomes 17.
    expect(commentCount()).toBe('17')
  })

  it('answering a reply sends its id and author; the reply mask goes back to the list', async () => {
    await openFeed()
    await openList()
    const c = qa('.pl-box')[0]
    const r = c.querySelector<HTMLElement>('.pl-box__reply')!
    await click(r.querySelector<HTMLElement>('.pl-box__reply-text'))
    expect(q<HTMLInputElement>('.feed-comments__reply input')?.placeholder).toBe('回复' + r.querySelector('.pl-box__name')!.textContent + ':')
    // Tapping outside the reply box drops the answer and uncovers the list without closing the
    // whole panel.
    await click(q('.feed-comments__reply-mask'))
    expect(q('.feed-comments__reply')).toBeNull()
    expect(listShown()).toBe(true)
    await click(r.querySelector<HTMLElement>('.pl-box__reply-text'))
    await type('.feed-comments__reply', '好的')
    // The first recorded request already carries the text typed after the second tap, which shows
    // that the dismissed reply box sent nothing.
    const body = requests('linliquan-api/up-llqpl-lv2')[0].body as Record<string, unknown>
    // `plid` stays the enclosing comment while `pllv2id` becomes the tapped reply; for an answer
    // to a comment the two are equal.
    expect(body).toMatchObject({ content: '好的', plid: Number(c.dataset.id), pllv2id: Number(r.dataset.id) })
    // An answer to a reply is shown with the name of the person answered, followed by a colon and
    // two blanks.
    expect(qa('.pl-box')[0].querySelector('.pl-box__reply-text')?.textContent).toMatch(/^回复 .+: {2}好的$/)
  })

  it('one\'s own comment answers nothing; the comment bar sends a comment and closes the panel', async () => {
    await openFeed()
    // This opens the panel with the input alone. With no list to return to, a successful send
    // closes the whole panel, whereas a send from the open list leaves it open.
    await click(q('.ox-video__code-27'))
    expect(panelShown()).toBe(true)
    expect(listShown()).toBe(false)
    // sent as typed, blanks kept
    await type('.feed-comments__comment', ' 好看 ')
    expect(requests('linliquan-api/up-llqpl').map((r) => r.body)).toEqual([{ content: ' 好看 ', id: 1011 }])
    expect(panelShown()).toBe(false)
    expect(commentCount()).toBe('17')
    await openList()
    const own = qa('.pl-box').find((b) => b.querySelector('.pl-box__name')?.textContent === '王小明')!
    // Tapping a comment of one's own must not open a reply box, unlike the same tap on somebody
    // else's.
    await click(own.querySelector<HTMLElement>('.pl-box__text'))
    expect(q('.feed-comments__reply')).toBeNull()
  })

  it('an empty text sends nothing; a refused comment keeps the text', async () => {
    const { platform } = await openFeed()
    await openList()
    await type('.feed-comments__comment', '')
    expect(requests('linliquan-api/up-llqpl')).toEqual([])
    // Valid for one call only; status 1 is a refusal, so the message is shown, the typed text
    // survives and the count stays at 16.
    server.use(http.post(api('linliquan-api/up-llqpl'), () => HttpResponse.json({ status: 1, message: '评论太快了', data: null }), { once: true }))
    await type('.feed-comments__comment', '第一条')
    expect(platform.ui.lastToast()).toMatchObject({ title: '评论太快了', icon: 'none', duration: 3000 })
    expect(q<HTMLInputElement>('.feed-comments__comment input')?.value).toBe('第一条')
    expect(commentCount()).toBe('16')
    // Status 2 is accepted as a success here. The answer carries no comment text, so what appears
    // on top of the list is the text that was typed.
    server.use(http.post(api('linliquan-api/up-llqpl'), () => HttpResponse.json({ status: 2, message: '', data: { id: 5, uname: '王小明' } }), { once: true }))
    await type('.feed-comments__comment', '第一条')
    expect(qa('.pl-box')[0].querySelector('.pl-box__text')?.textContent).toBe('第一条')
    expect(listShown()).toBe(true)
  })

  it('a comment like goes to the feed\'s own path and flips the mark; a reply like flips the reply', async () => {
    await openFeed()
    await openList()
    const c = qa('.pl-box')[0]
    const count = Number(c.querySelector('.pl-box__count')!.textContent)
    await click(c.querySelector<HTMLElement>('.pl-box__like'))
    // The boxes are queried again on each poll, so the check reads the current DOM even if the row
    // was rendered anew.
    await vi.waitFor(() => expect(qa('.pl-box')[0].querySelector('.pl-box__count')!.textContent).toBe(String(count + 1)))
    expect(requests('linliquan-api/up-llq-dz-pl').map((r) => r.body)).toEqual([{ tzid: 1011, plid: Number(c.dataset.id) }])
    expect(qa('.pl-box')[0].querySelector('.pl-box__like img')!.getAttribute('src')).toBe('/static/img/video/comment_like.png')
    const r = qa('.pl-box')[0].querySelector<HTMLElement>('.pl-box__reply')!
    await click(r.querySelector<HTMLElement>('.pl-box__like'))
    await vi.waitFor(() => expect(qa('.pl-box')[0].querySelector('.pl-box__reply .pl-box__like img')!.getAttribute('src')).toBe('/static/img/video/comment_like.png'))
    // Replies are liked through the same path as comments, with the reply's own id in `plid`.
    expect((requests('linliquan-api/up-llq-dz-pl')[1].body as Record<string, unknown>).plid).toBe(Number(r.dataset.id))
  })

  it('Android: a mask lies over the list while the input has the focus; over the input alone it closes the panel', async () => {
    await openFeed()
    await openList()
    q<HTMLInputElement>('.feed-comments__comment input')!.dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(q('.feed-comments__comment')?.classList).toContain('feed-comments__box--up')
    // The first tap on the input mask only takes the mask away, because there is a list underneath
    // to go back to.
    await click(q('.feed-comments__input-mask'))
    expect(q('.feed-comments__input-mask')).toBeNull()
    expect(listShown()).toBe(true)
    await click(q('.feed-comments__mask'))
    await click(q('.ox-video__code-27'))
    // No focus event is fired this time: opening the input alone brings the mask at once, and a
    // tap on it closes the panel since no list lies below.
    expect(q('.feed-comments__input-mask')).not.toBeNull()
    await click(q('.feed-comments__input-mask'))
    expect(panelShown()).toBe(false)
  })

  it('iOS: a bar says "说点什么" until tapped; then the input shows', async () => {
    await openFeed(1011, true)
    await openList()
    expect(q('.feed-comments__bar')?.textContent).toBe('说点什么')
    // On iOS the input is rendered but hidden until the bar is tapped, and no input mask comes
    // with it.
    expect(q('.feed-comments__comment')?.style.display).toBe('none')
    await click(q('.feed-comments__bar'))
    expect(q('.feed-comments__comment')?.style.display).toBe('')
    expect(q('.feed-comments__input-mask')).toBeNull()
  })
})
