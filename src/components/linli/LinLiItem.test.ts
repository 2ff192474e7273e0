/*
 * Mounts the post card in its variants and checks what it draws, which owner buttons, marks and
 * menu it offers, and what likes, deletes and taps do. `post` builds a server-like row and `card`
 * mounts it into the document. Choices in sheets and dialogs are queued on the memory platform
 * before the tap that opens them, and the results are read from `requests`, the page host, the
 * platform's storage and toasts, and the card's emitted events. Groups that send likes or deletes
 * sign in as user 101 first. The two-card tests cover the state that cards of one post share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logAndFaults, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { globalEvents } from '@/common/globalEvents'
import { qbevent } from '@/common/qbevent'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { signedIn } from '@/test/signedIn'
import { writeLike } from '@/composables/postStore'
import LinLiItem from './LinLiItem.vue'
import type { CardVariant } from './variants'

const mp = () => platform() as MemoryPlatform
/**
 * Holds the card mounted last through `card`. Tests that need several cards alive side by side
 * mount them directly and unmount them themselves.
 */
let w: VueWrapper | null = null

afterEach(() => { w?.unmount(); w = null })
// The home tab is put at the bottom of the stack, so a stack length of 1 later means that no
// screen was opened.
beforeEach(() => { host.reset(); host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1') })

const pic = (n: number) => `https://img.example/p${n}.jpg`

/**
 * `extra` is spread last, so an explicit `undefined` also wins over the base value; the cases of a
 * row without `isme` are made that way.
 */
function post(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1009, tztype: 1, content: '楼下的桂花开了', imglist: [pic(1)], videourl: '', videofm: '',
    taglist: [3], taglistar: ['萌宠'], u_id: 204, uname: '跑步达人Amy', headurl: '/a.png', fabutimestr: '12-31 10:20',
    dzcount: 5, plcount: 2, isdz: 0, isme: 0, istop: 0, isjinghua: 0, u_sf: 0, sftype: 0, gj: 0, ...extra,
  }
}

function card(llitem: Record<string, unknown>, variant: CardVariant = 'linli', extra: Record<string, unknown> = {}) {
  w = mount(LinLiItem, { props: { llitem, variant, ...extra }, attachTo: document.body })
  return w
}

/** The route of the screen opened last. */
const opened = () => host.top()?.url

describe('drawing by kind and picture count', () => {
  // The numbers are the expected cells in the single-picture box, cells in the grid and video
  // items. The text-only case carries a picture on purpose: kind 21 must not draw it.
  it.each([
    ['one picture', { tztype: 1, imglist: [pic(1)] }, { one: 1, grid: 0, video: 0 }],
    ['two pictures', { tztype: 1, imglist: [pic(1), pic(2)] }, { one: 0, grid: 2, video: 0 }],
    ['nine pictures', { tztype: 1, imglist: Array.from({ length: 9 }, (_, i) => pic(i + 1)) }, { one: 0, grid: 9, video: 0 }],
    ['text only', { tztype: 21, imglist: [pic(1)] }, { one: 0, grid: 0, video: 0 }],
    ['video', { tztype: 2, imglist: [], videofm: '/v.jpg', videourl: '/v.webm' }, { one: 0, grid: 0, video: 1 }],
  ])('%s', (_n, extra, want) => {
    const c = card(post(extra))
    expect(c.text()).toContain('楼下的桂花开了')
    expect(c.findAll('.lin-li-item__pics--one .lin-li-item__cell')).toHaveLength(want.one)
    expect(c.findAll('.lin-li-item__pics--grid .lin-li-item__cell')).toHaveLength(want.grid)
    expect(c.findAll('.video-item')).toHaveLength(want.video)
  })

  // The text '1' draws nothing although the number 1 draws a full card, so the kind is not
  // converted before it is compared.
  it.each([[0], [3], ['1'], [undefined]])('kind %s draws an empty card', (tztype) => {
    const c = card(post({ tztype }))
    expect(c.text()).toBe('')
    expect(c.find('.head-box').exists()).toBe(false)
  })

  it('fields of the wrong type draw nothing wrong', () => {
    // Each field here has a type the card cannot use: a text in place of the picture list, a
    // number in place of the topics, an object as content. The card must leave those parts out,
    // and the null like count reads "0".
    const c = card({ id: 5, tztype: 1, content: { a: 1 }, imglist: 'x.jpg', taglistar: 7, dzcount: null, plcount: {}, uname: ['x'] })
    expect(c.find('.lin-li-item__pics').exists()).toBe(false)
    expect(c.find('.lin-li-item__chips').exists()).toBe(false)
    expect(c.get('.lin-li-item__like').text()).toBe('0')
    expect(c.get('.lin-li-item__content').text()).toBe('')
    // Even a null row must mount and come out empty instead of throwing.
    expect(card(null as unknown as Record<string, unknown>).text()).toBe('')
  })

  it('thumbnails are the cropped forms; a tap previews the plain list from that picture', async () => {
    const c = card(post({ imglist: [pic(1), pic(2), pic(3)] }))
    expect(c.findAll('.lin-li-item__pic').map((i) => i.attributes('src'))).toEqual([pic(1) + '-crop', pic(2) + '-crop', pic(3) + '-crop'])
    expect(c.findAll('.lin-li-item__pic').every((i) => i.attributes('loading') === 'lazy')).toBe(true)
    await c.findAll('.lin-li-item__cell')[1].trigger('click')
    // The preview gets the addresses without "-crop", so it shows the full pictures, and `current`
    // counts from 0: the second cell gives 1.
    expect(mp().pictures.previews).toEqual([{ urls: [pic(1), pic(2), pic(3)], current: 1 }])
    expect(host.stack).toHaveLength(1)
  })

  it('topic chips: non-empty names; kind 21 of linli_loumen keeps every name', () => {
    expect(card(post({ taglistar: ['萌宠', ''] })).findAll('.lin-li-item__chip').map((c) => c.text())).toEqual(['#萌宠#'])
    // A chip is its topic name between two "#" signs, so the empty name that is kept here reads
    // "##".
    expect(card(post({ tztype: 21, taglistar: ['萌宠', ''] }), 'linli_loumen').findAll('.lin-li-item__chip').map((c) => c.text())).toEqual(['#萌宠#', '##'])
    expect(card(post({ taglistar: [] })).find('.lin-li-item__chips').exists()).toBe(false)
  })
})

describe('owner buttons, marks and menu', () => {
  const btns = (c: VueWrapper) => c.findAll('.lin-li-item__btn').map((b) => b.text())
  // After the variant and the row's overrides come the expected owner buttons, the marks box and
  // the menu. In `linli` a pinned or featured own post gives up its buttons for the marks, while
  // `linli_loumen` keeps the buttons on a pinned one. A row without `isme` counts there as neither
  // one's own nor another's and gets nothing, but `linliv3` still draws marks and menu for it.
  it.each<[string, CardVariant, Record<string, unknown>, string[], boolean, boolean]>([
    ['own post', 'linli', { isme: 1 }, ['编辑', '删除'], false, false],
    ['own video post', 'linli', { isme: 1, tztype: 2, videofm: '/v.jpg' }, ['删除'], false, false],
    ['own pinned post', 'linli', { isme: 1, istop: 1 }, [], true, false],
    ['own featured post', 'linli', { isme: 1, isjinghua: 1 }, [], true, false],
    ["another's post", 'linli', { isme: 0 }, [], false, true],
    ['a row without isme', 'linli', { isme: undefined }, [], false, false],
    ['loumen, own pinned post', 'linli_loumen', { isme: 1, istop: 1 }, ['编辑', '删除'], false, false],
    ["loumen, another's post", 'linli_loumen', { isme: 0 }, [], true, true],
    ['loumen, a row without isme', 'linli_loumen', { isme: undefined }, [], false, false],
    ['linliv2, own post', 'linliv2', { isme: 1 }, [], true, true],
    ['linliv3, a row without isme', 'linliv3', { isme: undefined }, [], true, true],
  ])('%s', (_n, variant, extra, owner, marks, menu) => {
    const c = card(post(extra), variant)
    expect(btns(c)).toEqual(owner)
    expect(c.find('.lin-li-item__marks').exists()).toBe(marks)
    expect(c.find('.lin-li-item__menu').exists()).toBe(menu)
  })

  it('the marks box shows the pinned and the featured mark', () => {
    const c = card(post({ istop: 1, isjinghua: 1 }))
    // The order matters too: the pinned mark comes before the featured one.
    expect(c.findAll('.lin-li-item__mark').map((m) => m.attributes('src'))).toEqual(['/static/img/index/top.png', '/static/img/index/jingpin.png'])
  })
})

describe('like', () => {
  beforeEach(async () => { await signedIn(101) })

  // The click alone only starts the request; the flush lets the reply arrive and the card redraw
  // before anything is checked.
  const like = async (c: VueWrapper) => {
    await c.get('.lin-li-item__like').trigger('click')
    await flushPromises()
  }
  // The home tab can hear of a like in two ways, over the page bus and over global events. Each
  // array collects what came over one of them.
  const busCalls: unknown[] = []
  const globalCalls: unknown[] = []
  beforeEach(() => {
    // The arrays outlive a single test, so they are emptied before each one; otherwise calls from
    // the case before would be counted again.
    busCalls.length = 0
    globalCalls.length = 0
    // This handler stands in for the home tab on the page bus, registered under the tab's own
    // name.
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: (d: unknown) => busCalls.push(d) })
    globalEvents.$on('tabbar/tabbar-1/tabbar-1', (d) => globalCalls.push(d))
  })
  afterEach(() => qbevent.clear())

  // After the variant come the expected bus payloads, the expected global payloads and the icons
  // for off and on. `linli` reports on both ways, with the post id as `id` on the bus and as
  // `dzid` globally; `linli_loumen` reports globally only, and `linliv2` and `linliv3` report
  // nothing.
  it.each<[CardVariant, unknown[], unknown[], string, string]>([
    ['linli', [{ id: 1009 }], [{ dzid: 1009 }], '/static/img/index/like.png', '/static/img/index/like_on.png'],
    ['linli_loumen', [], [{ dzid: 1009 }], '/static/img/index/zan.png', '/static/img/index/zan_on.png'],
    ['linliv2', [], [], '/static/img/index/zan.png', '/static/img/index/zan_on.png'],
    ['linliv3', [], [], '/static/img/index/zan.png', '/static/img/index/zan_on.png'],
  ])('%s: sends the toggle, flips flag and count, tells the home tab as its variant does', async (variant, bus, global, off, on) => {
    const rec = post()
    const c = card(rec, variant)
    expect(c.get('.lin-li-item__like img').attributes('src')).toBe(off)
    await like(c)
    // The body carries only the id and no wanted state, so the same call serves for liking and for
    // taking the like back.
    expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: 1009 }])
    expect(mp().ui.lastToast()).toMatchObject({ title: '点赞成功', icon: 'none', duration: 3000 })
    // The card writes into the very record it was given: the flag goes from 0 to 1 and the count
    // from 5 to 6. The second like below returns both to 0 and 5.
    expect(rec).toMatchObject({ isdz: 1, dzcount: 6 })
    expect(c.get('.lin-li-item__like').text()).toBe('6')
    expect(c.get('.lin-li-item__like img').attributes('src')).toBe(on)
    expect(busCalls).toEqual(bus)
    expect(globalCalls).toEqual(global)
    await like(c)
    expect(rec).toMatchObject({ isdz: 0, dzcount: 5 })
    expect(mp().ui.lastToast()?.title).toBe('取消点赞')
  })

  it.each<CardVariant>(['linli', 'linli_loumen', 'linliv2', 'linliv3'])('%s: a refused like shows the message and changes nothing', async (variant) => {
    // For this test the like call answers with status 1 and a message, which the card has to treat
    // as a refusal.
    server.use(logAndFaults, http.post('*/shareservices/linliquan-api/up-llqdz-v2', () => HttpResponse.json({ status: 1, message: '操作太频繁', data: null })))
    const rec = post({ isdz: 0, dzcount: 5 })
    const c = card(rec, variant)
    await like(c)
    expect(mp().ui.lastToast()).toMatchObject({ title: '操作太频繁', icon: 'none', duration: 3000 })
    // Neither the record nor the drawn count may keep a change after a refusal, and the home tab
    // must hear nothing, or its copy of the post would drift from the server's.
    expect(rec).toMatchObject({ isdz: 0, dzcount: 5 })
    expect(c.get('.lin-li-item__like').text()).toBe('5')
    expect(busCalls).toEqual([])
    expect(globalCalls).toEqual([])
  })

  it('a like in a deep-reactive list redraws from the shared record', async () => {
    const rows = reactive([post()])
    const c = card(rows[0])
    await like(c)
    // Read through the reactive list and not through the card, so this shows that the list's own
    // row changed and not a private copy.
    expect(rows[0]).toMatchObject({ isdz: 1, dzcount: 6 })
    expect(c.get('.lin-li-item__like').text()).toBe('6')
  })

  it('a second tap while the toggle is under way is ignored', async () => {
    const c = card(post())
    await c.get('.lin-li-item__like').trigger('click')
    // Both taps come before the flush, so the first request is still open. Sending a second toggle
    // would take the like straight back.
    await c.get('.lin-li-item__like').trigger('click')
    await flushPromises()
    expect(requests('linliquan-api/up-llqdz-v2')).toHaveLength(1)
  })
})

describe('menu', () => {
  it('"不感兴趣" stores the hidden mark, tells the list and thanks', async () => {
    // A sheet answer is the index of the chosen entry: 1 is "不感兴趣" in the menu checked below.
    mp().ui.sheetAnswers.push(1)
    const c = card(post({ id: 1012 }))
    await c.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    expect(mp().ui.sheets).toEqual([['举报', '不感兴趣', '拉黑作者']])
    // The mark's key ends in the post id, while the author mark in the next test ends in the
    // author's id, so one hides a single post and the other an author.
    expect(mp().storage.get('tzdel_1012')).toBe(1)
    expect(c.emitted('item-del-callback')).toEqual([[1012]])
    expect(mp().ui.lastToast()).toMatchObject({ title: '已减少同类内容的出现。', icon: 'none' })
  })

  it('"拉黑作者" stores the author mark and tells the list the author', async () => {
    mp().ui.sheetAnswers.push(2)
    const c = card(post({ u_id: 204 }))
    await c.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    expect(mp().storage.get('tz_uid_del_204')).toBe(1)
    expect(c.emitted('item-uiddel-callback')).toEqual([[204]])
    expect(mp().ui.lastToast()?.title).toBe('已拉黑该作者。')
  })

  it('"举报" asks a reason, thanks and sends nothing; the other variants offer no "拉黑作者"', async () => {
    // Two answers for two sheets in a row: 0 picks "举报" in the menu, then 3 picks the fourth
    // reason.
    mp().ui.sheetAnswers.push(0, 3)
    const c = card(post(), 'linliv2')
    await c.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    expect(mp().ui.sheets).toEqual([['举报', '不感兴趣'], ['垃圾信息', '内容违规', '不友善内容', '内容质量低']])
    expect(mp().ui.lastToast()?.title).toBe('感谢您的反馈！')
    expect(requests().length).toBe(0)
    // A report leaves no hidden mark behind, unlike the two other menu entries.
    expect(mp().storage.keys()).toEqual([])
  })

  it('dismissing the sheets does nothing', async () => {
    // -1 stands for a sheet closed without a choice. The first round closes the menu itself; the
    // second picks "举报" and then closes the list of reasons, which must not bring the thanks
    // either.
    mp().ui.sheetAnswers.push(-1)
    const c = card(post())
    await c.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    mp().ui.sheetAnswers.push(0, -1)
    await c.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    expect(mp().ui.toasts).toEqual([])
    expect(c.emitted('item-del-callback')).toBeUndefined()
  })
})

describe('owner delete and edit', () => {
  beforeEach(async () => { await signedIn(101) })

  it('a confirmed delete of an own post sends it and tells the list', async () => {
    const c = card(post({ id: 1009, u_id: 101, isme: 1 }))
    await c.get('.lin-li-item__del').trigger('click')
    await flushPromises()
    // No answer was queued, and the dialog then counts as confirmed; the cancel test has to queue
    // `false`.
    expect(mp().ui.modals[0]).toMatchObject({ title: '提示', content: '确定要删除？删除后将无法恢复。' })
    expect(requests('linliquan-api/del-lls').map((r) => r.body)).toEqual([{ id: 1009 }])
    expect(c.emitted('item-del-callback')).toEqual([[1009]])
  })

  it("the server refuses another's post: its message, the row stays", async () => {
    // `isme` 1 only makes the card draw the button. The mock server decides by its own record of
    // post 1012, which does not belong to user 101.
    const c = card(post({ id: 1012, isme: 1 }))
    await c.get('.lin-li-item__del').trigger('click')
    await flushPromises()
    expect(mp().ui.lastToast()).toMatchObject({ title: '只能删除自己发布的动态', duration: 3000 })
    // Without the event the list keeps its row, so a refused delete must not emit it.
    expect(c.emitted('item-del-callback')).toBeUndefined()
  })

  it('a cancelled delete sends nothing', async () => {
    mp().ui.modalAnswers.push(false)
    const c = card(post({ isme: 1 }))
    await c.get('.lin-li-item__del').trigger('click')
    await flushPromises()
    expect(requests('linliquan-api/del-lls')).toEqual([])
  })

  it('"编辑" opens the post editor', async () => {
    const c = card(post({ isme: 1 }))
    await c.get('.lin-li-item__edit').trigger('click')
    expect(opened()).toBe('/pages/tabbar/fabu_lls/edit_lls?id=1009')
  })
})

describe('own-page variant', () => {
  beforeEach(async () => { await signedIn(101) })

  it('offers edit and delete on every own post, no menu or marks, and its marks open the post', async () => {
    // `isme` stays 0 here, and the post is pinned and featured as well; this variant still offers
    // both buttons, because it does not go by those fields.
    const c = card(post({ u_id: 101, istop: 1, isjinghua: 1 }), 'own')
    expect(c.get('.lin-li-item__owner').text()).toBe('编辑删除')
    expect(c.find('.lin-li-item__menu').exists()).toBe(false)
    expect(c.find('.lin-li-item__marks').exists()).toBe(false)
    expect(c.get('.lin-li-item__like img').attributes('src')).toBe('/static/img/index/zan.png')
    await c.get('.lin-li-item__like').trigger('click')
    await flushPromises()
    // The like button is no toggle in this variant: a tap on it sends nothing and opens the post
    // with `state=myinfo`.
    expect(requests('linliquan-api/up-llqdz-v2')).toEqual([])
    expect(opened()).toBe('/pages/linli/linli_detail?id=1009&state=myinfo')
  })

  it('plays a video post in place and offers no "编辑" on it', () => {
    const c = card(post({ tztype: 2, imglist: [], videofm: '/v.jpg', videourl: '/v.webm' }), 'own')
    // A real video element with the cover as its poster, where the other variants tested with a
    // video draw a `.video-item`.
    expect(c.get('video').attributes()).toMatchObject({ src: '/v.webm', poster: '/v.jpg' })
    expect(c.find('.video-item').exists()).toBe(false)
    expect(c.get('.lin-li-item__owner').text()).toBe('删除')
  })
})

describe('one post, two cards', () => {
  beforeEach(async () => { await signedIn(101) })

  it('a like on one card shows on another card of the same post; a fresh row of it shows the server again', async () => {
    const a = mount(LinLiItem, { props: { llitem: post(), variant: 'linli' } })
    // The id is a text here and a number on the first card; both must lead to the same shared like
    // state.
    const b = mount(LinLiItem, { props: { llitem: post({ id: '1009' }), variant: 'linliv2' } })
    await a.get('.lin-li-item__like').trigger('click')
    await flushPromises()
    expect(b.get('.lin-li-item__like').text()).toBe('6')
    expect(b.get('.lin-li-item__like img').attributes('src')).toBe('/static/img/index/zan_on.png')
    // A new row object counts as fresh news from the server, so its 9 replaces the shared 6 and
    // shows on the other card as well.
    await b.setProps({ llitem: post({ dzcount: 9, isdz: 0 }) })
    expect(a.get('.lin-li-item__like').text()).toBe('9')
    a.unmount()
    b.unmount()
  })

  it('"不感兴趣" on one card takes that row out; another card of the post still draws it', async () => {
    mp().ui.sheetAnswers.push(1)
    const a = mount(LinLiItem, { props: { llitem: post() } })
    const b = mount(LinLiItem, { props: { llitem: post(), variant: 'linli_loumen' } })
    await a.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    // The card only reports the removal, and taking the row out is the list's task; the mark in
    // storage does not make a card hide itself.
    expect(a.emitted('item-del-callback')).toEqual([[1009]])
    expect(b.classes()).not.toContain('lin-li-item--empty')
    expect(b.text()).toContain('楼下的桂花开了')
    // a card of it drawn afterwards (a user page, the search results) draws it too
    const c = mount(LinLiItem, { props: { llitem: post(), variant: 'linli_loumen' } })
    expect(c.classes()).not.toContain('lin-li-item--empty')
    expect(c.text()).toContain('跑步达人Amy')
    a.unmount()
    b.unmount()
    c.unmount()
  })

  it('a card drawn again keeps a newer like the store holds (from the post detail)', async () => {
    // This one object is used for every drawing below, in contrast to the fresh row in the first
    // test of this group.
    const row = post({ isdz: 0, dzcount: 5 })
    const a = mount(LinLiItem, { props: { llitem: row, variant: 'linli' } })
    expect(a.get('.lin-li-item__like').text()).toBe('5')
    // the post detail took a like: its store write names no row
    writeLike(1009, true, 6)
    await flushPromises()
    expect(a.get('.lin-li-item__like').text()).toBe('6')
    a.unmount()
    // the list draws the same row again (back on the screen, a tab shown again)
    const again = mount(LinLiItem, { props: { llitem: row, variant: 'linli' } })
    // The row has been seen before, so its old count is no fresh server value. Taking it as new
    // would throw the count back from 6 to 5.
    expect(again.get('.lin-li-item__like').text()).toBe('6')
    expect(again.get('.lin-li-item__like').classes()).toContain('lin-li-item__like--on')
    // Setting the same row again with another index changes the props but brings no new data, so
    // the like must survive this too.
    await again.setProps({ llitem: row, llitemindex: 3 })
    expect(again.get('.lin-li-item__like').text()).toBe('6')
    again.unmount()
  })
})

describe('taps open their screens', () => {
  // The second column is the post's address, the third the topic's. `linli` adds the post's kind
  // to the topic, `linli_loumen` adds `state` and a `detailtype` that is 0 when the row has none,
  // and `linliv3` opens a detail screen of its own.
  it.each<[CardVariant, string, string]>([
    ['linli', '/pages/linli/linli_detail?id=1009', '/pages/linli/linli_index?tagid=3&tztype=1'],
    ['linli_loumen', '/pages/linli/linli_detail?id=1009&state=tab_item&detailtype=0', '/pages/linli/linli_index?tagid=3'],
    ['linliv2', '/pages/linli/linli_detail?id=1009', '/pages/linli/linli_index?tagid=3'],
    ['linliv3', '/pages/linli/linli_detail_two?id=1009', '/pages/linli/linli_index?tagid=3'],
  ])('%s: text and comment button open the post, a chip the topic', async (variant, detail, topic) => {
    const c = card(post(), variant)
    await c.get('.lin-li-item__content').trigger('click')
    expect(opened()).toBe(detail)
    // Text and comment button lead to the same address, so without going back to the home tab the
    // second check could pass on the screen the first tap opened.
    host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
    await c.get('.lin-li-item__comment').trigger('click')
    expect(opened()).toBe(detail)
    host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
    await c.get('.lin-li-item__chip').trigger('click')
    expect(opened()).toBe(topic)
  })

  it('linli_loumen passes the row\'s detailtype on', async () => {
    const c = card(post({ detailtype: '4' }), 'linli_loumen')
    await c.get('.lin-li-item__content').trigger('click')
    expect(opened()).toBe('/pages/linli/linli_detail?id=1009&state=tab_item&detailtype=4')
  })

  it('the avatar opens the user page; the name does nothing on a card', async () => {
    const c = card(post())
    await c.get('.head-box__text').trigger('click')
    expect(host.stack).toHaveLength(1)
    // The tap on the name must stay silent as well: no screen and no message.
    expect(mp().ui.toasts).toEqual([])
    await c.get('.head-box__avatar').trigger('click')
    expect(opened()).toBe('/pages/my/my-index/user-info?uid=204')
  })

  it('linli_loumen: the author area beside the avatar opens the user page too', async () => {
    const c = card(post(), 'linli_loumen')
    await c.get('.lin-li-item__author').trigger('click')
    expect(opened()).toBe('/pages/my/my-index/user-info?uid=204')
    host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
    // The name keeps doing nothing in this variant, although it lies close to the area that opens
    // the user page.
    await c.get('.head-box__text').trigger('click')
    expect(host.stack).toHaveLength(1)
  })

  it('the picture block beside the pictures opens the post in linli_loumen, not in linli', async () => {
    // The click goes to the box itself and not to a picture in it, so no preview is involved.
    await card(post()).get('.lin-li-item__pics').trigger('click')
    expect(host.stack).toHaveLength(1)
    await card(post(), 'linli_loumen').get('.lin-li-item__pics').trigger('click')
    expect(opened()).toBe('/pages/linli/linli_detail?id=1009&state=tab_item&detailtype=0')
  })

  it('linli: a video post opens the swipe feed from text, cover and comment button', async () => {
    await signedIn(101)
    const c = card(post({ id: 1010, tztype: 2, imglist: [], videofm: '/static/linli/video/v1.jpg', videourl: '/static/linli/video/v1.webm' }))
    await c.get('.lin-li-item__cover').trigger('click')
    // The swipe feed opens only after its video list has been asked, so the test polls for the
    // route instead of counting on a single flush.
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/videolist/videodemo'))
    expect(requests('sy2-api/llq-videopre-list').map((r) => r.body)).toEqual([{ vid: 1010 }])
    // 390 x 844 logical pixels: 844 * 750 / 390, without the status bar
    expect(opened()).toBe(`/pages/videolist/videodemo?id=1010&height=${String((750 / 390) * 844)}`)
    // The tapped video is stored under `video_fir` with the cover as `thumb` and the file as
    // `url`, ready for the feed's first entry.
    const fir = mp().storage.get<Record<string, unknown>[]>('video_fir') as Record<string, unknown>[]
    expect(fir[0]).toMatchObject({ vid: 1010, thumb: '/static/linli/video/v1.jpg', url: '/static/linli/video/v1.webm' })
    host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
    await c.get('.lin-li-item__content').trigger('click')
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/videolist/videodemo'))
  })

  it('the swipe feed needs a login', async () => {
    // This test does not sign in. The login is checked before the video list is asked, so the
    // message appears and no request goes out.
    const c = card(post({ tztype: 2, imglist: [], videofm: '/v.jpg' }))
    await c.get('.lin-li-item__comment').trigger('click')
    await flushPromises()
    expect(mp().ui.lastToast()?.title).toBe('请先登录!')
    expect(requests('sy2-api/llq-videopre-list')).toEqual([])
  })
})

