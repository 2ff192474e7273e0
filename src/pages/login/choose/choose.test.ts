/*
 * Drives the identity and community chooser inside a mounted app with a mocked server, both as a
 * registration step and, with type=1 in the address, as a picker that hands one address back.
 * Signing in comes before mounting, because the screen asks for the identities as it loads and
 * then for the community list of the first one. The tests act on rows found by their visible text
 * and read the outcome from recorded requests, toasts, storage, global events and the page stack.
 * Delays and replaced routes are armed at a chosen moment, and that moment decides which request
 * they hit.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'
import { host } from '@/app/host'
import { quietScreenBelow } from '@/test/belowScreen'
import { globalEvents } from '@/common/globalEvents'
import { readCookie } from '@/common/cookie'
import { readRecent } from '@/common/cityPick'
import { fail, faults, lastRequest, requests, route } from '@/mocks/http'
import { world } from '@/mocks/world'
import { server } from '@/mocks/node'
import { checkedAtRunTime } from '@/common/url'

const CHOOSE = '/pages/login/choose/choose'

/**
 * Returns the trimmed texts in the order drawn, so comparing with toEqual checks the sorting of
 * the list as well as its content.
 */
function rows(): string[] {
  return [...topEl().querySelectorAll('.city-index__row')].map((r) => r.textContent?.trim() ?? '')
}

/**
 * Matches the whole trimmed text, not a part of it, and throws when the row is absent. A test that
 * picks a row therefore also proves that the row was on screen at that moment.
 */
function row(name: string): HTMLElement {
  const el = [...topEl().querySelectorAll<HTMLElement>('.city-index__row')].find((r) => r.textContent?.trim() === name)
  if (!el) throw new Error('no row ' + name)
  return el
}

async function pickRow(name: string) {
  row(name).click()
  await flushPromises()
}

/**
 * The options are looked up after the menu has been opened and flushed. The final flush lets an
 * undelayed community list arrive; a list held back by a delay is still on its way when this
 * returns.
 */
async function chooseIdentity(label: string) {
  topEl().querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
  await flushPromises()
  const opt = [...topEl().querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === label)
  if (!opt) throw new Error('no identity ' + label)
  opt.click()
  await flushPromises()
}

async function open(url = CHOOSE) {
  const s = await signedIn(104)
  await mountApp(url)
  await flushPromises()
  return s
}

describe('identity and community chooser', () => {
  it('starts on the first identity and shows its community list under its letters', async () => {
    await open()
    expect(requests('app-base-info/reg2sfinfo')).toHaveLength(1)
    expect(lastRequest('app-base-info/reg2info-v2')).toMatchObject({ method: 'POST', query: { type: '1' }, body: {} })
    expect(topEl().querySelector('.van-dropdown-menu__title')?.textContent).toBe('社区居民')
    expect([...topEl().querySelectorAll('.van-index-anchor')].map((a) => a.textContent)).toEqual(['A', 'H', 'J', 'K', 'X'])
    expect(rows()).toContain('康乐苑')
    expect(topEl().textContent).toContain('注册')
    expect(topEl().textContent).not.toContain('当前选中：')
  })

  // A letter that heads a group lists that group: k gives the two K rows and leaves out 金科苑,
  // although 科 is read "ke". No group is headed Q, so q finds the rows with a q sound inside the
  // name, such as 小区 (xiaoqu). The "(" and "." cases demand literal matching: as a regular
  // expression the first would be a syntax error and the second would match every row. Two blanks
  // list all nine rows.
  it.each([
    ['k', ['康乐苑', '凯旋公寓']],
    ['K', ['康乐苑', '凯旋公寓']],
    ['XINGFU', ['幸福里东区']],
    ['q', ['安华里小区', '金桥花园(二期)', '幸福里东区', '新建小区（待登记）']],
    ['幸福', ['幸福里东区']],
    ['(', ['金桥花园(二期)']],
    ['.', ['和平里3.0公寓']],
    ['  ', ['安华里小区', '和平里北街', '和平里3.0公寓', '金科苑', '金桥花园(二期)', '康乐苑', '凯旋公寓', '幸福里东区', '新建小区（待登记）']],
    ['无此地', []],
  ])('search %j lists %j', async (text, expected) => {
    await open()
    await fill('搜索小区/楼宇', text)
    expect(rows()).toEqual(expected)
    // Results are a flat list without letters, and that holds for blanks too; just the truly empty
    // text brings the groups back.
    expect(topEl().querySelector('.van-index-bar')).toBeNull()
  })

  it('a search without a match says so, and a match takes its place', async () => {
    await open()
    await fill('搜索小区/楼宇', '无此地')
    expect(topEl().querySelector('.van-empty')?.textContent).toContain('没有找到匹配的结果')
    await fill('搜索小区/楼宇', '幸福')
    expect(topEl().querySelector('.van-empty')).toBeNull()
  })

  it('the empty text shows the groups and the letter column again', async () => {
    await open()
    await fill('搜索小区/楼宇', 'k')
    await fill('搜索小区/楼宇', '')
    // The letters are separate elements, so their texts run together into one string here.
    expect(topEl().querySelector('.van-index-bar__sidebar')?.textContent).toBe('AHJKX')
    expect(rows()).toHaveLength(9)
  })

  it('"注册" without a pick, or with an entry that has no label, shows "请选择地址" and sends nothing', async () => {
    const { platform } = await open()
    await tap('注册')
    expect(platform.ui.lastToast()).toEqual({ title: '请选择地址', icon: 'none', duration: 2000 })
    await pickRow('新建小区（待登记）')
    await tap('注册')
    // Two equal toasts can't be told apart through the last one, so the whole list of titles is
    // compared: one per tap on the button, none from picking the row.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请选择地址', '请选择地址'])
    expect(requests('user-api/bv2-upinfo')).toHaveLength(0)
  })

  it('a pick from the results clears the search, highlights the row and shows "当前选中："', async () => {
    await open()
    // The input element is kept from before the pick, so its value can be read again once the pick
    // has cleared the search.
    const input = await fill('搜索小区/楼宇', 'kang')
    await pickRow('康乐苑')
    expect(input.value).toBe('')
    expect(topEl().textContent).toContain('当前选中：康乐苑')
    expect(topEl().querySelector('.city-index__row--chosen')?.textContent?.trim()).toBe('康乐苑')
    expect(topEl().querySelectorAll('.city-index__row--chosen')).toHaveLength(1)
  })

  it('"注册" sends the identity id and the entry as held, stores the record and relaunches home though its stage is 2', async () => {
    const { platform, user } = await open()
    const selected: unknown[] = []
    globalEvents.$on('selectCity', (e) => selected.push(e))
    await pickRow('康乐苑')
    await tap('注册')
    // The comparison is exact: the entry goes to the server with all its fields, including the
    // pinyin ones and the choose flag, and not just its label.
    expect(lastRequest('user-api/bv2-upinfo')?.body).toEqual({
      sfid: 1,
      seladdr: { label: '康乐社区-小区-康乐苑', cityCode: '140101', city_name: '康乐苑', city_pinyin: 'kangleyuan', py: 'kly', choose: true },
    })
    // One event in total for the pick and the registration together.
    expect(selected).toHaveLength(1)
    const stored = platform.storage.get<{ zlwzd: number; hx_id: string }>('qorbel_uinfo')
    expect(stored).toMatchObject({ zlwzd: 2, hx_id: user.hx_id })
    // Both cookies come from the signed-in user's record: uid is hx_id and sdktoken is hx_pass.
    expect(readCookie('uid')).toBe(user.hx_id)
    expect(readCookie('sdktoken')).toBe(user.hx_pass)
    expect(platform.ui.toasts).toContainEqual({ title: '提交成功', icon: 'none', duration: 3000 })
    // A single page on the stack shows a relaunch; a plain push would have left the chooser
    // underneath.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
  })

  it('a refused registration shows the message and keeps the pick', async () => {
    const { platform } = await open()
    // Replaced after the screen has loaded, so the lists arrive normally and just the registration
    // is refused.
    server.use(route('user-api/bv2-upinfo', () => fail('系统繁忙'), 'post'))
    await pickRow('康乐苑')
    await tap('注册')
    expect(platform.ui.lastToast()).toEqual({ title: '系统繁忙', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/login/choose/choose')
    expect(topEl().textContent).toContain('当前选中：康乐苑')
  })

  it('an identity of the same address type keeps the pick; one of another type clears it', async () => {
    const { platform } = await open()
    await pickRow('康乐苑')
    await chooseIdentity('社区工作者')
    expect(topEl().textContent).toContain('当前选中：康乐苑')
    await tap('注册')
    expect(lastRequest('user-api/bv2-upinfo')?.body).toMatchObject({ sfid: 3, seladdr: { city_name: '康乐苑' } })

    // The registration above went through, so the mock user's stage is set to 1 by hand before the
    // chooser is mounted a second time.
    world.users.find((u) => u.id === 104)!.zlwzd = 1
    await mountApp(CHOOSE)
    await flushPromises()
    await pickRow('康乐苑')
    await chooseIdentity('楼宇白领')
    // The address type decides whether the pick survives. Identity 3 above kept it, while this one
    // asks for type 2, whose list doesn't contain the picked community.
    expect(lastRequest('app-base-info/reg2info-v2')?.query).toEqual({ type: '2' })
    expect(topEl().textContent).not.toContain('当前选中：')
    expect(rows()).toEqual(['国贸中心', '华贸大厦', '中环广场'])
    await tap('注册')
    expect(platform.ui.lastToast()?.title).toBe('请选择地址')
    // The one request is from the first half of this test; the tap just made added none.
    expect(requests('user-api/bv2-upinfo')).toHaveLength(1)
  })

  it('a late list of an earlier identity is not taken', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signedIn(104)
    // Armed before mounting so that the type 1 request takes the 150 ms delay. The type 2 list
    // then answers first, and moving on 250 ms makes sure the late one has landed before the rows
    // are read.
    faults.delay(150, 1, 'app-base-info/reg2info-v2')
    await mountApp(CHOOSE)
    await chooseIdentity('楼宇白领')
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
    expect(requests('app-base-info/reg2info-v2').map((r) => r.query.type)).toEqual(['1', '2'])
    expect(rows()).toEqual(['国贸中心', '华贸大厦', '中环广场'])
  })

  it('keeps the recent picks newest first, once each, at most five, starting empty on every visit', async () => {
    const { platform } = await open()
    // Planted once the screen is open. The first pick must leave a list of one, which shows that
    // the picks of this visit replace the stored list instead of being added to it.
    platform.storage.set('location_key', [{ city_name: '旧的' }])
    await pickRow('康乐苑')
    expect(readRecent().map((e) => e.city_name)).toEqual(['康乐苑'])
    // With the first pick this makes seven picks of six names. Picking 康乐苑 again moves it ahead of
    // 金科苑, so 金科苑 is the oldest and drops out when the list is cut to five.
    for (const name of ['金科苑', '康乐苑', '安华里小区', '和平里北街', '凯旋公寓', '幸福里东区']) await pickRow(name)
    expect(readRecent().map((e) => e.city_name))
      .toEqual(['幸福里东区', '凯旋公寓', '和平里北街', '安华里小区', '康乐苑'])
  })

  it('with type=1 it is the address picker: no "注册", and the first pick goes back with the identity details', async () => {
    await open(quietScreenBelow())
    host.navigateTo(checkedAtRunTime(CHOOSE + '?type=1'))
    await pageLoaded()
    await flushPromises()
    expect(topEl().textContent).not.toContain('注册')
    const got: { name: string; e: unknown }[] = []
    // Both listeners write to one array, so the order of the two events can be checked: selectCity
    // comes first.
    globalEvents.$on('selectCity', (e) => got.push({ name: 'selectCity', e }))
    globalEvents.$on('ueditor_set_adressInfo', (e) => got.push({ name: 'address', e }))
    await chooseIdentity('楼宇白领')
    await pickRow('华贸大厦')
    expect(got.map((g) => g.name)).toEqual(['selectCity', 'address'])
    // The entry is sent with three fields of the chosen identity added: desc1, desc2 and
    // index2_id, here 2 for 楼宇白领.
    expect(got[1].e).toEqual({
      label: '金桥社区-楼宇-华贸大厦', cityCode: '130201', city_name: '华贸大厦', city_pinyin: 'huamaodasha', py: 'hmds', choose: true,
      desc1: '楼宇', desc2: '公司名称', index2_id: 2,
    })
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
  })

  it('as the address picker it takes no row of the earlier identity\'s list while the new one is on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(quietScreenBelow())
    host.navigateTo(checkedAtRunTime(CHOOSE + '?type=1'))
    await pageLoaded()
    await flushPromises()
    const got: unknown[] = []
    globalEvents.$on('ueditor_set_adressInfo', (e) => got.push(e))
    // Set after the first list has arrived, so the delay falls on the list for the new identity.
    faults.delay(150, 1, 'app-base-info/reg2info-v2')
    await chooseIdentity('楼宇白领')
    // The old row is still drawn, or the helper would throw. Taking it would send an address of
    // the old list with the new identity's details and leave the screen at once.
    await pickRow('康乐苑')
    expect(got).toEqual([])
    expect(host.top()?.route).toBe('pages/login/choose/choose')
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
    await pickRow('国贸中心')
    expect(got).toEqual([expect.objectContaining({ city_name: '国贸中心', index2_id: 2, desc1: '楼宇' })])
  })

  it('"取消" goes back and sends nothing', async () => {
    await open(quietScreenBelow())
    host.navigateTo(CHOOSE)
    await pageLoaded()
    await flushPromises()
    const heard: unknown[] = []
    globalEvents.$on('selectCity', (e) => heard.push(e))
    await tap('取消')
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
    expect(heard).toEqual([])
  })

  it('a refused identity list shows its message and asks for no community list', async () => {
    await signedIn(104)
    // The route has to be replaced before mounting, since the identities are requested on load.
    // Without an identity there is no address type to ask a community list for.
    server.use(route('app-base-info/reg2sfinfo', () => fail('暂无身份数据'), 'post'))
    const { platform } = await mountApp(CHOOSE)
    await flushPromises()
    expect(platform.ui.lastToast()).toEqual({ title: '暂无身份数据', icon: 'none', duration: 3000 })
    expect(requests('app-base-info/reg2info-v2')).toHaveLength(0)
  })

  it('a refused community list shows its message and takes the lists it still carries', async () => {
    await signedIn(104)
    // Status 1 is a refusal, yet the body carries a list with one group. The message is shown and
    // that list is drawn all the same.
    server.use(route('app-base-info/reg2info-v2', () => ({ status: 1, message: '列表更新中', data: { sqlist: { classify_nav: [{ idx: 'Q' }], city_nav: [{ idx: 'Q', cities: [{ city_name: '青年公寓', label: 'x' }] }] } } })))
    const { platform } = await mountApp(CHOOSE)
    await flushPromises()
    expect(platform.ui.lastToast()).toEqual({ title: '列表更新中', icon: 'none', duration: 3000 })
    expect(rows()).toEqual(['青年公寓'])
  })
})
