/*
 * Checks the legal question list, the question detail and the comment composer, including how they
 * refresh one another. Tests stack the screens as a user would, hub first, and act through clicks,
 * typed text and title buttons. The list asks for its data again whenever it is shown, while the
 * detail reloads its comments when told to over the `qbevent` bus. The tests therefore count
 * logged requests as well as reading the DOM, and the bus is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { dopushaction } from '@/components/home/pushRouting'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { resetBus, until } from '@/test/composer'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const HUB = '/pages/zsban/zsb_index'
const LIST = '/pages/zsban/jsjb_index'
const urls = () => host.stack.map((p) => p.url)
const cards = () => [...topEl().querySelectorAll<HTMLElement>('.jsjb-card')]

/** Answers a path with the envelope `make()` gives, logging the request as the stand-in does. */
function answer(path: string, make: () => Record<string, unknown>) {
  server.use(http.post(api(path), async ({ request }) => {
    await logRequest(request)
    return HttpResponse.json(make())
  }))
}

/**
 * A question with pictures, tags and an answer; fields in `extra` replace these, and one set to
 * undefined drops out of the JSON reply altogether.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  id: 5, tztype: 1, taglistar: ['婚姻家庭', '房产'], imglist: ['/q/a.jpg', '/q/b.jpg'], content: '问题正文', uname: '李阿姨', headurl: '/h.png',
  hfcont: '律师的回复', admininfo: { headurl: '/admin.png', name: '社区律师' }, ...extra,
})

async function openAbove(url: string) {
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
}

/**
 * Puts the list above the hub, so the stack starts as hub, list, and anything opened later is
 * third.
 */
async function openList() {
  await signedIn()
  const app = await mountApp(HUB)
  await openAbove(LIST)
  return app
}

async function typeField(value: string) {
  const f = topEl().querySelector<HTMLTextAreaElement>('textarea')!
  // Setting `value` from code fires no event, so the `input` event is sent by hand for the screen
  // to notice the text.
  f.value = value
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(resetBus)

describe('the legal question list', () => {
  it('shows each question with its pictures cropped, its tags, "已解决" and the answer', async () => {
    // The second question differs on purpose: its `tztype` is text, it has no `admininfo`, and its
    // answer is empty.
    answer('sy-api/jsjb-list', () => ({ status: 0, message: '', data: { list: [question(), question({ id: 6, tztype: '1', content: '第二个', admininfo: undefined, hfcont: '' })] } }))
    await openList()
    expect(requests('sy-api/jsjb-list').map((r) => r.body)).toEqual([{ bigtype: 0 }])
    const [a, b] = cards()
    expect(a.querySelector('.jsjb-card__name')!.textContent).toBe('李阿姨')
    // The list adds `-crop` to each address, so `/q/a.jpg` is drawn from `/q/a.jpg-crop`.
    expect([...a.querySelectorAll('.jsjb-card__pic')].map((i) => i.getAttribute('src'))).toEqual(['/q/a.jpg-crop', '/q/b.jpg-crop'])
    expect([...a.querySelectorAll('.jsjb-card__tag')].map((t) => t.textContent)).toEqual(['婚姻家庭', '房产'])
    expect(a.querySelector('.jsjb-card__answer')!.textContent).toContain('社区律师')
    expect(a.querySelector('.jsjb-card__answer')!.textContent).toContain('律师的回复')
    // "1" as text is not the number 1: no pictures
    expect(b.querySelectorAll('.jsjb-card__pic')).toHaveLength(0)
    // The second card has neither pictures nor an answer and still says 已解决, so the mark depends
    // on neither.
    expect(cards().map((c) => c.querySelector('.jsjb-card__solved')?.textContent)).toEqual(['已解决', '已解决'])
  })

  it('a tapped picture previews the plain addresses from it; the text opens the detail', async () => {
    answer('sy-api/jsjb-list', () => ({ status: 0, message: '', data: { list: [question()] } }))
    const { platform } = await openList()
    cards()[0].querySelectorAll<HTMLElement>('.jsjb-card__pic')[1].click()
    // The second picture was tapped, hence index 1, and the addresses are handed over without the
    // `-crop` ending.
    expect(platform.pictures.previews).toEqual([{ urls: ['/q/a.jpg', '/q/b.jpg'], current: 1 }])
    // The picture lies inside the card, so the tap must not open the detail as well.
    expect(urls()).toEqual([HUB, LIST])
    cards()[0].querySelector<HTMLElement>('.jsjb-card__name')!.click()
    // A tap on the name leaves the stack alone; the tap on the text below is the one that opens
    // the detail.
    expect(urls()).toEqual([HUB, LIST])
    cards()[0].querySelector<HTMLElement>('.jsjb-card__text')!.click()
    await pageLoaded()
    expect(host.top()!.url).toBe('/pages/zsban/jsjb_detail?id=5')
  })

  it('asks again on every show; a refused reload keeps the list', async () => {
    const { platform } = await openList()
    expect(cards()).toHaveLength(world.zsb.questions.length)
    await openAbove('/pages/zsban/jsjb_detail?id=1')
    // Installed after the first load has filled the list, so the refusal hits the reload on the
    // way back.
    answer('sy-api/jsjb-list', () => fail('稍后再试'))
    host.navigateBack()
    await flushPromises()
    expect(requests('sy-api/jsjb-list')).toHaveLength(2)
    expect(platform.ui.lastToast()).toMatchObject({ title: '稍后再试', duration: 3000 })
    // The same number of cards as before: a refused reload must not empty the list.
    expect(cards()).toHaveLength(world.zsb.questions.length)
  })

  it('an empty list shows only "暂时没有新内容"', async () => {
    answer('sy-api/jsjb-list', () => ({ status: 0, message: '', data: { list: [] } }))
    await openList()
    // Compares the text of the whole list container, so a leftover card or a second notice would
    // fail too.
    expect(topEl().querySelector('.jsjb-list')!.textContent!.trim()).toBe('暂时没有新内容')
  })

  it('"发布" opens the question composer', async () => {
    await openList()
    host.tapTitleButton(0)
    await pageLoaded()
    expect(urls()).toEqual([HUB, LIST, '/pages/zsban/jsjb_fabu'])
  })
})

describe('the legal question detail', () => {
  const DETAIL = '/pages/zsban/jsjb_detail?id=1'

  it('asks the question and its comments at once and draws them, pictures plain and without "已解决"', async () => {
    await openList()
    await openAbove(DETAIL)
    // The id is taken from the address, so it is sent as the text "1" and not as a number.
    expect(requests('sy-api/jsjb-detail').map((r) => r.body)).toEqual([{ id: '1' }])
    // The comments are asked for under `tzid`, while the question itself uses `id`.
    expect(requests('sy-api/jsjb-pl-list').map((r) => r.body)).toEqual([{ tzid: '1' }])
    const q = world.zsb.questions.find((x) => x.id === 1)!
    // Equal to the stored addresses, so the detail draws them without the `-crop` ending that the
    // list adds.
    expect([...topEl().querySelectorAll('.jsjb-card__pic')].map((i) => i.getAttribute('src'))).toEqual(q.imglist)
    expect(topText()).not.toContain('已解决')
    expect(topEl().querySelector('.jsjb-detail__heading')!.textContent).toBe('共2条评论')
    expect([...topEl().querySelectorAll('.jsjb-detail__text')].map((e) => e.textContent)).toEqual(['记得先拍照留证据。', '我家也遇到过，调解挺管用的。'])
  })

  it('a question without comments says "共0条评论"', async () => {
    await openList()
    await openAbove('/pages/zsban/jsjb_detail?id=2')
    expect(topEl().querySelector('.jsjb-detail__heading')!.textContent).toBe('共0条评论')
    expect(topEl().querySelectorAll('.jsjb-detail__comment')).toHaveLength(0)
  })

  it('shares the record the detail sent', async () => {
    const { platform } = await openList()
    await openAbove(DETAIL)
    host.tapTitleButton(0)
    await flushPromises()
    // Parents that contain nothing but this label match too. Document order puts a parent before
    // its children, so the last match is the innermost element. The search covers the whole
    // document, not just the top screen.
    const copy = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === '复制').at(-1)!
    copy.click()
    await flushPromises()
    expect(platform.clipboard.text).toBe('https://example.org/share/jsjb.php?id=1')
  })

  it('a comment is sent as typed, the detail reloads only its comments and the composer goes back', async () => {
    const { platform } = await openList()
    await openAbove(DETAIL)
    topEl().querySelector<HTMLElement>('.jsjb-detail__bar')!.click()
    await pageLoaded()
    expect(host.top()!.url).toBe('/pages/zsban/jsjb_comment?id=1')
    expect(topEl().querySelector('textarea')!.placeholder).toBe('写评论...')
    expect(topText()).toContain('(0/150字)')
    await typeField('  谢谢 ')
    // Two spaces, two characters and one space make 5: spaces count, and they are also sent
    // untrimmed.
    expect(topText()).toContain('(5/150字)')
    host.tapTitleButton(0)
    await flushPromises()
    // Compares `route`, which has no query, so the id in the address does not matter.
    await until(() => host.top()!.route === 'pages/zsban/jsjb_detail')
    expect(requests('zsb-api/up-jsjbpl').map((r) => r.body)).toEqual([{ id: '1', content: '  谢谢 ' }])
    // Unlike the post composers, a comment is sent without asking the identity gate.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(0)
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    // One request from opening the detail and one after the comment. The question itself is still
    // at one request, so the reload covers the comments alone.
    expect(requests('sy-api/jsjb-pl-list')).toHaveLength(2)
    expect(requests('sy-api/jsjb-detail')).toHaveLength(1)
    expect(topEl().querySelector('.jsjb-detail__heading')!.textContent).toBe('共3条评论')
    expect(topEl().querySelector('.jsjb-detail__text')!.textContent).toBe('  谢谢 ')
    expect(platform.ui.loading).toBe(false)
  })

  it('an empty comment is refused locally; a refused one keeps the text', async () => {
    const { platform } = await openList()
    await openAbove(DETAIL)
    await openAbove('/pages/zsban/jsjb_comment?id=1')
    host.tapTitleButton(0)
    await flushPromises()
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入评论的内容', icon: 'none' })
    expect(requests('zsb-api/up-jsjbpl')).toHaveLength(0)
    // Comes after the local refusal, which sent nothing; the next send is the first to reach this
    // path.
    answer('zsb-api/up-jsjbpl', () => fail('评论太频繁'))
    await typeField('好')
    host.tapTitleButton(0)
    // Waits for the loading to end as well, since the request is logged before the refusal comes
    // back.
    await until(() => requests('zsb-api/up-jsjbpl').length === 1 && !platform.ui.loading)
    expect(platform.ui.lastToast()).toMatchObject({ title: '评论太频繁', duration: 3000 })
    expect(topEl().querySelector('textarea')!.value).toBe('好')
    expect(host.top()!.route).toBe('pages/zsban/jsjb_comment')
  })

  it('a comment accepted with no detail below keeps the success on screen', async () => {
    await signedIn()
    const { platform } = await mountApp('/pages/zsban/jsjb_comment?id=1')
    // Clears the bus after mounting, so the accepted comment is announced with no detail there to
    // receive it.
    qbevent.clear()
    await typeField('好')
    host.tapTitleButton(0)
    await until(() => requests('zsb-api/up-jsjbpl').length === 1 && !platform.ui.loading)
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功' })
  })

  it('the field holds at most 150 characters', async () => {
    await openList()
    await openAbove('/pages/zsban/jsjb_comment?id=1')
    // One character over the limit, so the last one must be cut from the field and the counter
    // must stop at 150.
    await typeField('字'.repeat(151))
    expect(topEl().querySelector('textarea')!.value).toHaveLength(150)
    expect(topText()).toContain('(150/150字)')
  })

  it('a second detail takes the bus over; the first takes it back when shown again', async () => {
    await openList()
    await openAbove(DETAIL)
    await openAbove('/pages/zsban/jsjb_detail?id=3')
    // Closes the detail of question 3; the detail of question 1 is on top again and must answer
    // the bus.
    host.navigateBack()
    await flushPromises()
    // Counted after the return has settled, so `slice(before)` leaves just the requests that the
    // event itself causes.
    const before = requests('sy-api/jsjb-pl-list').length
    qbevent.doevent('zsban/jsjb_detail', {})
    await flushPromises()
    // One request, for question 1: the closed detail no longer reacts, and the remaining one
    // reacts once.
    expect(requests('sy-api/jsjb-pl-list').slice(before).map((r) => r.body)).toEqual([{ tzid: '1' }])
    host.navigateBack()
    // Leaving the last detail sets the entry to null. `toBeNull` does not accept undefined, so a
    // deleted entry would fail here.
    expect(qbevent.pagelist.get('zsban/jsjb_detail')).toBeNull()
  })

  it('a legal-question push opens the detail of its question', async () => {
    await signedIn()
    await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    // The last argument is the question's id: 3 turns into `id=3` in the address below.
    dopushaction(6, 0, 3)
    await pageLoaded()
    expect(host.top()!.url).toBe('/pages/zsban/jsjb_detail?id=3')
    expect(topText()).toContain(world.zsb.questions.find((q) => q.id === 3)!.content)
  })
})
