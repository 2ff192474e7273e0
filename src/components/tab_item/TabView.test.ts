/*
 * Mounts TabView against scripted msw replies and checks how it pages through a list, switches
 * tabs, converts rows per kind and reacts to events from elsewhere. A test scripts its paths with
 * `lists`, mounts with `mountTabs`, drives the exposed loadready, reachbottom and tab_click, then
 * reads rows, hint and logged requests. Stub row components print the prop they were given as
 * JSON, so the tests compare converted data instead of markup. The mounted wrapper sits in one
 * module variable that the reading helpers use, so a test has to mount before it calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logAndFaults, faults, requests } from '@/mocks/http'
import { globalEvents } from '@/common/globalEvents'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { blockAuthor, hidePost } from '@/composables/useHiddenPosts'
import TabView from './TabView.vue'
import { isRowKind, registerRowKind, type TabDef } from '@/common/rowKinds'

const mp = () => platform() as MemoryPlatform

// Row components of the other areas, as stand-ins that show what they were given.
const rowStub = (prop: string) => defineComponent({
  props: { [prop]: Object as PropType<Record<string, unknown>>, idx: Number },
  // JSON lets `rowTexts` parse the prop back into an object. Fields holding undefined vanish on
  // the way.
  setup: (p) => () => h('div', { class: 'row' }, JSON.stringify((p as Record<string, unknown>)[prop])),
})
const NeighbourStub = defineComponent({
  props: { list: Array as PropType<unknown[]>, is1: Boolean },
  // Flag and ids become one text: ids 1 and 2 with the flag set read "true:1,2". One element
  // holding all pages can thus be told from one element per page.
  setup: (p) => () => h('div', { class: 'neighbours' }, `${p.is1}:${(p.list ?? []).map((u) => (u as { id: unknown }).id).join(',')}`),
})
// The prop name given to each stub has to be the one TabView binds for that kind, or the stub
// prints nothing useful. The registry is shared by all tests here, so a test that swaps a
// component must put the stub back.
registerRowKind('linli', rowStub('llitem'))
registerRowKind('linli_loumen', rowStub('llitem'))
registerRowKind('huzhuka', rowStub('info'))
registerRowKind('activity', rowStub('info'))
registerRowKind('live', rowStub('info'))
registerRowKind('phb', rowStub('options'))
registerRowKind('neighbour', NeighbourStub)

/**
 * An object reply is laid over a default envelope, so it names just the fields that differ; 'hold'
 * parks the request until its gate is released.
 */
type Reply = { status?: number; message?: string; data?: unknown } | 'hold'
type Gate = { release: () => void }

/** Scripted list paths: each reply is computed from the body; 'hold' waits for the test. */
function lists(replies: Record<string, (body: Record<string, unknown>) => Reply>) {
  // A gate is added when a held request arrives, not when it is scripted, so tests wait for
  // `gates.length` before they release one.
  const gates: Gate[] = []
  // msw tries handlers in the order given, so logging and injected faults come before the scripted
  // replies.
  server.use(
    logAndFaults,
    ...Object.entries(replies).map(([path, fn]) =>
      http.post(`*/shareservices/${path}`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        let reply = fn(body)
        if (reply === 'hold') {
          await new Promise<void>((release) => gates.push({ release }))
          // The script is asked a second time with `released: true` in the body and must then
          // return an object. Answering 'hold' again would spread the string's letters into the
          // JSON as fields.
          reply = fn({ ...body, released: true })
        }
        // The defaults come first so that the reply wins: { status: 1 } replaces the 0 and keeps
        // the empty message.
        return HttpResponse.json({ status: 0, message: '', ...(reply as object) })
      }),
    ),
  )
  return gates
}

/**
 * Consecutive ids make pages easy to tell apart: posts(11, 10) yields ids 11 to 20. Ten rows serve
 * as a full page throughout these tests.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖子${from + i}`, dzcount: 0, plcount: 0, isdz: 0 }))
const page = (list: unknown) => ({ data: { list } })

/**
 * Builds new objects on every call, so a `state` flag changed during one test cannot carry over to
 * the next.
 */
const userTabs = (): TabDef[] => [
  { name: '邻里圈', type: 'linli', url: 'sy-api/other-llq-list', search_data: { uid: 7, bigtype: 0 }, state: true },
  { name: '邻里互助', type: 'huzhuka', url: 'sy-api/other-hzcard-list', search_data: { bigtype: '0', uid: 7, hzstat: '-1' }, state: false },
  { name: '活动吧', type: 'activity', url: 'activ-main-api/other-activ-list', search_data: { bigtype: '0', uid: 7 }, state: false },
]

let w: VueWrapper<InstanceType<typeof TabView>> | null = null
function mountTabs(tabmsg: TabDef[]) {
  // The element is attached to the real document, which is why each test's wrapper has to be
  // unmounted afterwards.
  w = mount(TabView, { props: { tabmsg }, attachTo: document.body })
  return w
}
const hint = () => w!.get('.tab-view__hint').text()
const rowTexts = () => w!.findAll('.row').map((r) => JSON.parse(r.text()))
/**
 * Page numbers in the order the requests were logged, failed sends included.
 */
const sent = (path: string) => requests(path).map((r) => (r.body as { page: number }).page)

beforeEach(() => { host.reset() })
// The optional call covers tests that mount nothing and the one that unmounts by itself and clears
// `w`.
afterEach(() => { w?.unmount(); w = null })

describe('tab-view paging', () => {
  it('asks page 0, then 2, 3, … and ends on a short page, with its hints', async () => {
    // Pages 0 and 2 are full with ten rows each, page 3 has four and so ends the list: 10 + 10 + 4
    // = 24 rows. Page number 1 is never asked for.
    lists({ 'sy-api/other-llq-list': (b) => page(b.page === 0 ? posts(1, 10) : b.page === 2 ? posts(11, 10) : posts(21, 4)) })
    const tv = mountTabs(userTabs())
    expect(hint()).toBe('上拉加载~')
    await tv.vm.loadready()
    await flushPromises()
    expect(hint()).toBe('上拉加载')
    // Not awaited yet, because the loading hint exists only while the request is out; nextTick
    // gives Vue time to draw it.
    const more = tv.vm.reachbottom()
    await nextTick()
    expect(hint()).toBe('加载中~')
    await more
    await tv.vm.reachbottom()
    await flushPromises()
    expect(hint()).toBe('无更多数据~')
    // The list has ended, so this call must leave the request log at [0, 2, 3].
    await tv.vm.reachbottom()
    expect(sent('sy-api/other-llq-list')).toEqual([0, 2, 3])
    // The body is the tab's search_data with the page number added, nothing else.
    expect(requests('sy-api/other-llq-list')[1].body).toEqual({ uid: 7, bigtype: 0, page: 2 })
    expect(rowTexts()).toHaveLength(24)
  })

  it('an empty first page shows no rows, "无更多数据~", and a reach-bottom sends nothing', async () => {
    lists({ 'sy-api/other-llq-list': () => page([]) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await tv.vm.reachbottom()
    await flushPromises()
    expect(rowTexts()).toEqual([])
    expect(hint()).toBe('无更多数据~')
    expect(sent('sy-api/other-llq-list')).toEqual([0])
  })

  it('one request in flight: a reach-bottom during a load asks nothing more', async () => {
    // Page 2 is held on the first ask and answered with ids 11 to 20 once the gate adds
    // `released`.
    const gates = lists({ 'sy-api/other-llq-list': (b) => (b.page === 2 && !b.released ? 'hold' : page(posts(b.page === 0 ? 1 : 11, 10))) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    void tv.vm.reachbottom()
    // The gate proves that page 2 has reached the server, so the next two calls surely fall into a
    // running load.
    await vi_waitFor(() => gates.length === 1)
    void tv.vm.reachbottom()
    void tv.vm.reachbottom()
    gates[0].release()
    await vi_waitFor(() => rowTexts().length === 20)
    // Had the extra calls been queued instead of dropped, page 3 would show up here.
    expect(sent('sy-api/other-llq-list')).toEqual([0, 2])
  })

  it('a failed page is asked again on the next reach-bottom', async () => {
    lists({ 'sy-api/other-llq-list': (b) => page(posts(b.page === 0 ? 1 : 11, b.page === 0 ? 10 : 3)) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    // Makes the next three sends on this path fail at transport level. The log below therefore
    // holds page 2 four times: three failed sends and the one that succeeds. The user sees a
    // single message for them.
    faults.transport(3, 'sy-api/other-llq-list')
    await tv.vm.reachbottom()
    await flushPromises()
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(['网络不佳'])
    expect(rowTexts()).toHaveLength(10)
    expect(hint()).toBe('上拉加载')
    await tv.vm.reachbottom()
    await flushPromises()
    expect(sent('sy-api/other-llq-list')).toEqual([0, 2, 2, 2, 2])
    // 10 + 3 rows: the failure neither moved the page number on nor added rows.
    expect(rowTexts()).toHaveLength(13)
  })

  it('a reply with status 1 shows its message and its rows are still taken', async () => {
    // Status 1 carries a message for the user, yet here it also brings a list, and the view must
    // use both.
    lists({ 'sy-api/other-llq-list': () => ({ status: 1, message: '部分内容已隐藏', data: { list: posts(1, 2) } }) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    expect(mp().ui.toasts).toEqual([{ title: '部分内容已隐藏', icon: 'none', duration: 3000 }])
    expect(rowTexts()).toHaveLength(2)
  })

  // None of these replies holds a usable list, and each must count as an empty last page. 'oops'
  // is the tricky one: a string has a length just as an array does, so checking the length alone
  // would let it through.
  it.each([
    ['no data', { data: null }],
    ['no list', { data: { total: 3 } }],
    ['a list that is no list', { data: { list: 'oops' } }],
    ['refused without data', { status: 1, message: '用户不存在' }],
  ])('survives a reply with %s', async (_what, reply) => {
    lists({ 'sy-api/other-llq-list': () => reply })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    expect(rowTexts()).toEqual([])
    expect(hint()).toBe('无更多数据~')
  })
})

describe('tab-view tabs', () => {
  it('draws no tab strip for a single tab', async () => {
    lists({ 'sy-api/loumdb-rank': () => page([]) })
    const tv = mountTabs([{ name: '个人排行榜', type: 'phb', url: 'sy-api/loumdb-rank', search_data: { lmid: 3 }, state: true }])
    await tv.vm.loadready()
    await flushPromises()
    // The strip is left out for one tab, while the list and its hint work as usual.
    expect(w!.find('.van-tabs').exists()).toBe(false)
    expect(hint()).toBe('无更多数据~')
  })

  it('switching tabs loads the tapped tab from page 0; tapping the selected tab does nothing', async () => {
    lists({
      'sy-api/other-llq-list': () => page(posts(1, 10)),
      'sy-api/other-hzcard-list': () => page([{ id: 50, content: '帮忙取快递', address: '3号楼~2单元' }]),
    })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    const tabs = w!.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['邻里圈', '邻里互助', '活动吧'])
    // Tab 0 is selected already, so the log must stay at the one request from loadready and the
    // ten rows must remain.
    await tabs[0].trigger('click')
    await flushPromises()
    expect(sent('sy-api/other-llq-list')).toEqual([0])
    expect(rowTexts()).toHaveLength(10)
    await tabs[1].trigger('click')
    await flushPromises()
    // The tapped tab sends its own search_data and starts at page 0, whatever page the previous
    // tab had reached.
    expect(requests('sy-api/other-hzcard-list').map((r) => r.body)).toEqual([{ bigtype: '0', uid: 7, hzstat: '-1', page: 0 }])
    // The conversion renames `content` to `detail` and cuts the address at "~", so "3号楼~2单元"
    // becomes "3号楼".
    expect(rowTexts()).toEqual([expect.objectContaining({ id: 50, detail: '帮忙取快递', address: '3号楼' })])
    expect(w!.find('.van-tab--active').text()).toBe('邻里互助')
  })

  it('a stale reply of the old tab never appears under the new one', async () => {
    // The first tab's reply is held while the second tab loads, then released, so it arrives after
    // the switch.
    const gates = lists({
      'sy-api/other-llq-list': (b) => (b.released ? page(posts(1, 10)) : 'hold'),
      'sy-api/other-hzcard-list': () => page([{ id: 50, content: '帮忙取快递' }]),
    })
    const tv = mountTabs(userTabs())
    void tv.vm.loadready()
    await vi_waitFor(() => gates.length === 1)
    tv.vm.tab_click(1)
    await vi_waitFor(() => rowTexts().length === 1)
    gates[0].release()
    await vi_waitFor(() => requests('sy-api/other-llq-list').length === 1)
    // That something does not appear cannot be awaited as a condition, so the late reply gets 50
    // ms of real time to do its damage before the rows are checked.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(rowTexts()).toEqual([expect.objectContaining({ id: 50 })])
    // The hint belongs to the new tab, whose single row is a short page; ten late rows taken by
    // mistake would have changed it.
    expect(hint()).toBe('无更多数据~')
  })

  it('starts on the tab whose state is set', async () => {
    lists({ 'activ-main-api/other-activ-list': () => page([]) })
    // Copies each tab and leaves the flag on index 2 alone, since userTabs sets it on the first
    // one.
    const tabs = userTabs().map((t, i) => ({ ...t, state: i === 2 }))
    const tv = mountTabs(tabs)
    await tv.vm.loadready()
    expect(sent('activ-main-api/other-activ-list')).toEqual([0])
    expect(w!.find('.van-tab--active').text()).toBe('活动吧')
  })

  it('an unknown kind shows "数据载入异常，请重试~"', () => {
    // 'video' is not registered. The message shows right after mounting, without any load.
    mountTabs([{ name: 'x', type: 'video', url: 'sy-api/x', search_data: {}, state: true }])
    expect(w!.text()).toContain('数据载入异常，请重试~')
  })
})

describe('tab-view rows', () => {
  // Rows as the server sends them. `extra` and `other` are there to be dropped, and the post's
  // isgz 0 and detailtype '1' differ from the expected 1 and '4', which proves that the conversion
  // overwrites them.
  const raw = {
    linli: { id: 1, title: 't', bigtype: 2, tztype: 1, taglist: [], taglistar: [], imglist: ['a.png'], videofm: '', videourl: '', content: 'c', u_id: 9, uname: '王', headurl: 'h.png', fabutime: 1, fabutimestr: '1分钟前', dzcount: 3, plcount: 4, isdz: 1, isme: 0, u_sf: 1, sftype: 2, isgz: 0, detailtype: '1', extra: 'x' },
    huzhuka: { isme: 1, id: 2, hzcount: 5, admininfo: { name: '李', headurl: 'l.png' }, fabutimestr: '昨天', content: '修水管', imglist: [], bigtypestr: '求助', address: '幸福里~3号楼~2单元', hzstat: 1 },
    activity: { id: 3, hdpicurl: 'p.png', title: '读书会', startdate: '2026-05-01', enddate: '2026-05-02', is_my: 0 },
    phb: { id: 4, ranking: 1, userImg: 'u.png', userName: '张', integral: 99, other: 1 },
  }
  // toEqual treats an undefined field as absent, so `extra: undefined` demands that no value gets
  // through. "幸福里~3号楼~2单元" is cut at its first "~" to "幸福里". The second help card covers the gaps:
  // an address without "~" stays whole, and a missing admininfo gives an undefined name instead of
  // an error.
  it.each([
    ['linli', raw.linli, { ...raw.linli, extra: undefined, isgz: 1, detailtype: '4' }],
    ['linli_loumen', raw.linli, { ...raw.linli, extra: undefined, isgz: 1, detailtype: '4' }],
    ['huzhuka', raw.huzhuka, { isme: 1, id: 2, number: 5, user_name: '李', user_img: 'l.png', admininfo: raw.huzhuka.admininfo, pushdate: '昨天', detail: '修水管', img_list: [], type: '求助', address: '幸福里', state: 1 }],
    ['huzhuka', { ...raw.huzhuka, address: '无波浪号地址', admininfo: undefined }, expect.objectContaining({ address: '无波浪号地址', user_name: undefined })],
    ['activity', raw.activity, { id: 3, img: 'p.png', title: '读书会', start_time: '2026-05-01', end_time: '2026-05-02', is_my: 0 }],
    ['live', raw.activity, { id: 3, img: 'p.png', title: '读书会', start_time: '2026-05-01', end_time: '2026-05-02', is_my: 0 }],
    ['phb', raw.phb, { id: 4, ranking: 1, userImg: 'u.png', userName: '张', integral: 99 }],
  ])('a "%s" row is converted for its component', async (kind, row, expected) => {
    lists({ 'sy-api/t': () => page([row]) })
    const tv = mountTabs([{ name: 'x', type: kind, url: 'sy-api/t', search_data: {}, state: true }])
    await tv.vm.loadready()
    await flushPromises()
    // Compares the view's own list, not the printed text, as JSON would already have lost the
    // undefined fields.
    expect(tv.vm.data_list).toEqual([expected])
    expect(rowTexts()).toHaveLength(1)
  })

  it('neighbours are drawn by one element holding every loaded page', async () => {
    const users = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `邻居${from + i}` }))
    lists({ 'user-api/lj-user-list': (b) => page(b.page === 0 ? users(1, 10) : users(11, 2)) })
    const tv = mountTabs([{ name: '用户', type: 'neighbour', url: 'user-api/lj-user-list', search_data: { bigtype: '0', wordk: '王', parmsd: { content: '王' } }, state: true }])
    await tv.vm.loadready()
    await tv.vm.reachbottom()
    await flushPromises()
    // Exactly one text is expected: a second page adds its ids 11 and 12 to the same element
    // instead of drawing another.
    expect(w!.findAll('.neighbours').map((n) => n.text())).toEqual(['true:1,2,3,4,5,6,7,8,9,10,11,12'])
  })

  it('a deleted post leaves the list', async () => {
    lists({ 'sy-api/other-llq-list': () => page(posts(1, 3)) })
    // The common stub cannot ask for a deletion, so this one emits the post's id when clicked. It
    // keeps the class `row` and the JSON text so that `rowTexts` still works.
    const Card = defineComponent({
      props: { llitem: Object as PropType<{ id: number }> },
      emits: ['item-del-callback'],
      setup: (p, { emit }) => () => h('button', { class: 'row', onClick: () => emit('item-del-callback', p.llitem!.id) }, JSON.stringify(p.llitem)),
    })
    registerRowKind('linli', Card)
    // The finally block restores the stub even when an expectation fails; otherwise later tests
    // would draw this button.
    try {
      const tv = mountTabs(userTabs())
      await tv.vm.loadready()
      await flushPromises()
      // Index 1 is the post with id 2, so ids 1 and 3 stay.
      await w!.findAll('.row')[1].trigger('click')
      expect(rowTexts().map((r) => r.id)).toEqual([1, 3])
    } finally {
      registerRowKind('linli', rowStub('llitem'))
    }
  })
})

describe('tab-view post counts', () => {
  // `detail` is a function so that the post is built anew for each request.
  function detailReplies(detail: () => unknown) {
    return { 'sy-api/llq-detail': () => ({ data: { detailinfo: detail() } }) }
  }

  it('the global event {dzid} refetches that post and updates its shown row', async () => {
    lists({ 'sy-api/other-llq-list': () => page(posts(1, 3)), ...detailReplies(() => ({ id: 2, isdz: 1, dzcount: 8, plcount: 5 })) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    // The id arrives as the string '2' and is sent on unchanged, while the row and the reply hold
    // the number 2; the row must be found all the same.
    globalEvents.$emit('my/my-index/user-info', { dzid: '2' })
    await vi_waitFor(() => requests('sy-api/llq-detail').length === 1)
    await flushPromises()
    expect(requests('sy-api/llq-detail')[0].body).toEqual({ id: '2' })
    expect(rowTexts()[1]).toMatchObject({ id: 2, isdz: 1, dzcount: 8, plcount: 5 })
    // The neighbouring row keeps its zeros, so the new counts went to the one matching post.
    expect(rowTexts()[0]).toMatchObject({ id: 1, isdz: 0, dzcount: 0 })
  })

  it('an event for a post not shown sends the request and changes no row', async () => {
    // Id 99 matches none of the shown posts 1 to 3: the counts come back but have no row to land
    // in.
    lists({ 'sy-api/other-llq-list': () => page(posts(1, 3)), ...detailReplies(() => ({ id: 99, isdz: 1, dzcount: 8, plcount: 5 })) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    const before = rowTexts()
    globalEvents.$emit('my/my-index/user-info', { dzid: 99 })
    await vi_waitFor(() => requests('sy-api/llq-detail').length === 1)
    await flushPromises()
    expect(rowTexts()).toEqual(before)
  })

  it('a refused refetch shows its message', async () => {
    lists({ 'sy-api/other-llq-list': () => page(posts(1, 3)), 'sy-api/llq-detail': () => ({ status: 1, message: '帖子已删除' }) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    globalEvents.$emit('my/my-index/user-info', { dzid: 1 })
    await vi_waitFor(() => mp().ui.toasts.length === 1)
    expect(mp().ui.toasts[0]).toEqual({ title: '帖子已删除', icon: 'none', duration: 3000 })
  })

  // Listening starts with a post list's first reply, so the first case never loads. The second
  // case does load, and shows that gate-contest posts stay out of it even then.
  it.each([
    ['before any post reply', 'linli', false],
    ['on a gate-contest post tab', 'linli_loumen', true],
  ])('does not listen %s', async (_what, type, load) => {
    lists({ 'sy-api/mllm-llq-list-tag': () => page(posts(1, 2)) })
    const tv = mountTabs([{ name: '帖子', type, url: 'sy-api/mllm-llq-list-tag', search_data: { lmid: 3, tagid: 200 }, state: true, loumenvalue: 3 }])
    if (load) await tv.vm.loadready()
    await flushPromises()
    globalEvents.$emit('my/my-index/user-info', { dzid: 1 })
    await flushPromises()
    expect(requests('sy-api/llq-detail')).toEqual([])
  })

  it('stops listening when it goes away', async () => {
    lists({ 'sy-api/other-llq-list': () => page(posts(1, 3)) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    w!.unmount()
    // Cleared by hand so that afterEach does not unmount the same wrapper twice.
    w = null
    globalEvents.$emit('my/my-index/user-info', { dzid: 1 })
    await flushPromises()
    expect(requests('sy-api/llq-detail')).toEqual([])
  })
})

describe('tab-view composer button', () => {
  // The gate goes into the composer's address as `values`; an empty gate leaves the query off
  // entirely. The button needs no loaded list, so no load is started.
  it.each([
    [3, '/pages/tabbar/fabu_lls/loumen_fabu_lls?values=3'],
    ['', '/pages/tabbar/fabu_lls/loumen_fabu_lls'],
  ])('a gate-contest post tab with gate %j opens the composer', async (gate, url) => {
    lists({ 'sy-api/mllm-llq-list-tag': () => page([]) })
    mountTabs([{ name: '帖子', type: 'linli_loumen', url: 'sy-api/mllm-llq-list-tag', search_data: { lmid: 3, tagid: 200 }, state: true, loumenvalue: gate }])
    await w!.get('img.tab-view__composer').trigger('click')
    expect(host.top()?.url).toBe(url)
  })

  it('other kinds have no composer button', () => {
    mountTabs(userTabs())
    expect(w!.find('img.tab-view__composer').exists()).toBe(false)
  })
})

// the row kinds the tabbed lists of the circle, the cards, the neighbours, the activities and the gate contest name
it.each(['linli', 'linli_loumen', 'huzhuka', 'activity', 'live', 'phb', 'neighbour'])('takes the row kind "%s"', (kind) => {
  expect(isRowKind(kind)).toBe(true)
})

// Matching is exact: 'Linli' fails on its capital letter, although 'linli' is a known kind.
it.each(['video', '', 'Linli'])('refuses the row kind %j', (kind) => {
  expect(isRowKind(kind)).toBe(false)
})

/**
 * vi.waitFor retries for as long as its callback throws, so a false condition is turned into an
 * error. As a function declaration it is hoisted, and the tests above can call it.
 */
async function vi_waitFor(cond: () => boolean) {
  await vi.waitFor(() => { if (!cond()) throw new Error('not yet') })
}

describe('tab-view: posts hidden elsewhere', () => {
  // Adds the author id that blocking goes by; plain `posts` rows have none.
  const byAuthor = (from: number, n: number, uid: number) => posts(from, n).map((p) => ({ ...p, u_id: uid }))

  it('a blocked author\'s posts and a post of no interest leave the shown post rows; a reload shows them again', async () => {
    lists({ 'sy-api/other-llq-list': () => page([...byAuthor(1, 3, 7), ...byAuthor(4, 2, 8)]) })
    const tv = mountTabs(userTabs())
    await tv.vm.loadready()
    await flushPromises()
    // Author 7 wrote posts 1 to 3 and author 8 wrote 4 and 5. Blocking 7 and hiding post 5 leaves
    // post 4.
    blockAuthor(7)
    hidePost(5)
    await flushPromises()
    expect(rowTexts().map((r) => r.id)).toEqual([4])
    // The scripted reply still holds all five posts, and a reload takes them as they come: hiding
    // acts on the rows shown at that moment.
    await tv.vm.loadready()
    await flushPromises()
    expect(rowTexts().map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('rows of another kind are left alone', async () => {
    lists({ 'sy-api/other-hzcard-list': () => page([{ id: 1, admininfo: { id: 7 } }, { id: 2, admininfo: { id: 8 } }]) })
    const tabs = userTabs().map((t, i) => ({ ...t, state: i === 1 }))
    const tv = mountTabs(tabs)
    await tv.vm.loadready()
    await flushPromises()
    const before = rowTexts().length
    // The help card has id 1 too, but hidePost speaks of posts, so an equal number in another kind
    // must not remove a row.
    hidePost(1)
    await flushPromises()
    expect(rowTexts()).toHaveLength(before)
  })
})
