/*
 * Checks the contest video screen with its comments, and the composer that posts to it. The video
 * screen loads the record and comment page 0 on opening, then further pages as the comment area
 * reaches its end. The two screens are tied together by the qbevent entry 'lmlive/video_live':
 * firing it makes the video screen load its comments from page 0 again, and a post has the same
 * effect. Request logs, the page numbers above all, show whether a reload or a next page took
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@/mocks/node'
import { fail, logAndFaults, ok, requests, route } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/lmlive/video_live?vid=601'
const ids = () => [...topEl().querySelectorAll('.school-comment')].map((c) => c.getAttribute('data-id'))
const tip = () => topEl().querySelector('.contest-video__tip')!.textContent
/**
 * Gives the page numbers in the order asked: [0, 1] means scrolling on, [0, 0] means a reload from
 * the start.
 */
const pages = () => requests('sy-api/mllive-pl-list').map((r) => (r.body as { page: number }).page)
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, headurl: '', uname: `邻居${id}`, pltime: '12-01', comment: `评论${id}`, dzcount: 2, isdz: 0, ...extra })

/**
 * Sets the sizes by hand to act out a scroll: with 1000 high, 1000 visible and scrollTop 0,
 * nothing is left below. Afterwards the height is 5000, which puts the end 4000 away again.
 * configurable is needed because defining the same property a second time would otherwise throw.
 */
async function scrollEnd() {
  const area = topEl().querySelector<HTMLElement>('.contest-video__area')!
  Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 1000, configurable: true })
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  await flushPromises()
  // leave the end again, so the next scroll is a new arrival
  Object.defineProperty(area, 'scrollHeight', { value: 5000, configurable: true })
  area.dispatchEvent(new Event('scroll'))
}

describe('contest video screen', () => {
  it('fills the record and the title, pages comments from 0 and ends after a short page', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(topEl().querySelector('.contest-video__title')!.textContent).toBe('楼门美化直播（第1期）'))
    expect(host.top()!.title.value).toBe('楼门美化直播（第1期）')
    expect(requests('sy-api/mllive-detail').map((r) => r.body)).toEqual([{ id: '601' }])
    expect(ids()).toHaveLength(10)
    expect(tip()).toBe('上滑加载')
    await scrollEnd()
    await vi.waitFor(() => expect(ids()).toHaveLength(12))
    expect(tip()).toBe('无更多评论~')
    // Page 1 brought 2 comments after the 10 of page 0 and ended the list, so this further arrival
    // must not add a request for page 2.
    await scrollEnd()
    expect(pages()).toEqual([0, 1])
    expect(requests('sy-api/mllive-pl-list')[0].body).toEqual({ tzid: '601', page: 0 })
  })

  it('"我不想看到" hides a comment for good with "已为您屏蔽此条评论。", also after the composer\'s reload', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(ids()).toHaveLength(10))
    const first = ids()[0]!
    // The answer is queued before the click, so it is ready when the sheet opens; 1 picks the
    // entry that hides the comment.
    p.ui.sheetAnswers.push(1)
    topEl().querySelector<HTMLElement>('.school-comment__more')!.click()
    await flushPromises()
    expect(ids()).not.toContain(first)
    // The mark is stored per comment id under a prefix of its own. The second key, with the same
    // id under another prefix, must stay empty, so hiding here does not hide a comment with that
    // id elsewhere.
    expect(p.storage.get('mllive_pldel_' + first)).toBe(1)
    expect(p.storage.get('sqdx_pldel_' + first)).toBe('')
    expect(p.ui.lastToast()?.title).toBe('已为您屏蔽此条评论。')
    // Fires the reload directly, without opening the composer. The comments are fetched anew from
    // page 0, so the hidden one can only stay away because of the stored mark.
    qbevent.doevent('lmlive/video_live', {})
    await vi.waitFor(() => expect(pages()).toEqual([0, 0]))
    await flushPromises()
    expect(ids()).not.toContain(first)
  })

  it.each([
    [0, 2, 1, 3],
    // already liked: no second count
    [1, 2, 1, 2],
  ])('a like on a comment with isdz %i and %i likes shows isdz %i and %i likes', async (isdz, count, afterFlag, afterCount) => {
    // server.use puts its handlers ahead of the standing ones, and the first that answers ends the
    // search. logAndFaults therefore comes before the two routes, whose requests are counted
    // below.
    server.use(logAndFaults,
      route('sy-api/mllive-pl-list', () => ok({ list: [row(9001, { isdz, dzcount: count })] }), 'post'),
      route('linliquan-api/up-mllive-dz-pl', () => ok(null, '点赞成功'), 'post'))
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(ids()).toEqual(['9001']))
    topEl().querySelector<HTMLElement>('.school-comment__like')!.click()
    await vi.waitFor(() => expect(requests('linliquan-api/up-mllive-dz-pl')).toHaveLength(1))
    // The request is logged before its answer has been worked in, so the flush is needed before
    // the toast and the new count can be read.
    await flushPromises()
    expect(requests('linliquan-api/up-mllive-dz-pl')[0].body).toEqual({ tzid: '601', plid: '9001' })
    expect(p.ui.lastToast()?.title).toBe('点赞成功')
    const like = topEl().querySelector('.school-comment__like')!
    expect(like.getAttribute('aria-pressed')).toBe(afterFlag === 1 ? 'true' : 'false')
    expect(like.textContent).toBe(String(afterCount))
  })

  it('a refused like shows the message and changes nothing', async () => {
    server.use(logAndFaults, route('linliquan-api/up-mllive-dz-pl', () => fail('操作太频繁'), 'post'))
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(ids()).toHaveLength(10))
    // Read before the click, so the test does not depend on how many likes the mock comment has.
    // The toast is awaited first, which means the refusal has been handled when the count is
    // compared.
    const before = topEl().querySelector('.school-comment__like')!.textContent
    topEl().querySelector<HTMLElement>('.school-comment__like')!.click()
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('操作太频繁'))
    expect(topEl().querySelector('.school-comment__like')!.textContent).toBe(before)
  })

  it('the introduction folds and unfolds; an empty one says "数据不能为空"', async () => {
    // Changed before mounting, because the screen reads the record when it opens. The entry has to
    // be the one that vid=602 loads.
    world.contest.lives[1].content = ''
    await signedIn(101)
    await mountApp('/pages/lmlive/video_live?vid=602')
    await vi.waitFor(() => expect(topEl().querySelector('.school-intro')!.textContent).toContain('数据不能为空'))
    const toggle = topEl().querySelector<HTMLElement>('.school-intro__toggle')!
    // The introduction starts folded, so the control offers to unfold it. One click changes its
    // text and takes the fold class away.
    expect(toggle.textContent).toBe('展开')
    toggle.click()
    await flushPromises()
    expect(toggle.textContent).toBe('收起')
    expect(topEl().querySelector('.school-intro__body--fold')).toBeNull()
  })

  it('the title bar shares the video\'s share record', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    await vi.waitFor(() => expect(host.top()!.title.value).toBe('楼门美化直播（第1期）'))
    host.tapTitleButton(0)
    // The menu has to be in the document before an option is picked. The option is taken from the
    // end of the list, fourth from last, so adding or moving entries behind it changes which
    // target is tapped.
    await vi.waitFor(() => expect(document.querySelectorAll('.share-menu .van-share-sheet__option').length).toBeGreaterThan(0))
    ;[...document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')].at(-4)!.click()
    await vi.waitFor(() => expect(p.share.calls).toHaveLength(1))
    expect(p.share.calls[0]).toMatchObject({ scene: 'WXSceneSession', msg: { href: 'https://share.tavrine.example/mllive?id=601', title: '楼门美化直播（第1期）' } })
  })

  it('the comment button opens the composer for this video', async () => {
    await signedIn(101)
    await mountApp(ROUTE)
    topEl().querySelector<HTMLElement>('.contest-video__write')!.click()
    await flushPromises()
    expect(host.top()!.url).toBe('/pages/lmlive/comment?id=601')
  })
})

describe('contest comment composer', () => {
  // Opens the composer on top of the video screen, not alone, so that going back after a post
  // leads to a screen that can reload.
  async function openComposer(userId = 101) {
    const s = await signedIn(userId)
    await mountApp(ROUTE)
    host.navigateTo('/pages/lmlive/comment?id=601')
    await vi.waitFor(() => expect(topEl().querySelector('.school-comment-page__text')).not.toBeNull())
    return s
  }
  const type = async (text: string) => {
    const ta = topEl().querySelector<HTMLTextAreaElement>('.school-comment-page__text')!
    ta.value = text
    ta.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const count = () => topEl().querySelector('.school-comment-page__count')!.textContent

  it('counts characters up to 150 and takes no more', async () => {
    await openComposer()
    expect(count()).toBe('(0/150字)')
    // maxlength limits what a user types, not a value set by script, so the attribute is checked
    // by itself instead of typing a 151st character.
    expect(topEl().querySelector('.school-comment-page__text')!.getAttribute('maxlength')).toBe('150')
    await type('好'.repeat(150))
    expect(count()).toBe('(150/150字)')
    await type('')
    expect(count()).toBe('(0/150字)')
  })

  // User 101 passes the verification gate, so the toast comes from the check on the text. No
  // request may go out with an empty comment.
  it('an empty text after the gate says "请输入评论的内容" and sends nothing', async () => {
    const { platform: p } = await openComposer()
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(p.ui.lastToast()?.title).toBe('请输入评论的内容'))
    expect(requests('linliquan-api/up-mllivepl')).toEqual([])
  })

  it('a resident without verification meets the gate and nothing is sent', async () => {
    const { platform: p } = await openComposer(103)
    // Text is entered so that the empty-text message cannot be what stops the post; only the
    // missing verification of user 103 is left.
    await type('支持')
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(p.ui.modals.at(-1)?.content).toBe('请先进行身份认证'))
    expect(requests('linliquan-api/up-mllivepl')).toEqual([])
  })

  it('a post goes back and the video screen reloads its comments with the new one first', async () => {
    const { platform: p } = await openComposer()
    await type('我们楼也来')
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(host.top()!.route).toBe('pages/lmlive/video_live'))
    expect(requests('linliquan-api/up-mllivepl').map((r) => r.body)).toEqual([{ id: '601', content: '我们楼也来' }])
    expect(p.ui.toasts.map((t) => t.title)).toContain('发布成功')
    // The second 0 is the reload after the post. Only when it has been asked for does the first
    // row get compared, and that wait allows for the answer still being on its way.
    await vi.waitFor(() => expect(pages()).toEqual([0, 0]))
    await vi.waitFor(() => expect(topEl().querySelector('.school-comment__text')!.textContent).toBe('我们楼也来'))
  })
})
