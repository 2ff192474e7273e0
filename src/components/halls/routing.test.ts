/*
 * Checks where a tapped room row leads, first as pure decisions, then as real navigation. The
 * table cases build a row from a partial record, pass it to a decision function once per family
 * and compare the returned tap. The settings of families, home screens and lists are pinned as
 * plain values. The last block mounts a list screen and calls `tapRow`, so the login gate, the
 * toast and the page stack take part; the order of calls matters there, because each navigation
 * changes the shared `host` stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { GROUP, HALL, homes, lists, listScreens, type Family } from './family'
import { appStateTap, hallStateTap, tapRow } from './routing'
import { roomRow, stateIcon } from './rows'

const HALL_HOST = '/pages/tabbar-2-detial/tabbar-2-host/host-chat'
const HALL_USER = '/pages/tabbar-2-detial/tabbar-2-user/user_chat'
const HALL_JOIN = '/pages/tabbar-2-detial/tabbar-2-user/apply_join'
const GROUP_HOST = '/pages/qunzu/host/host_chat'
const GROUP_USER = '/pages/qunzu/user/user_chat'
const GROUP_JOIN = '/pages/qunzu/user/apply_join'

/**
 * The query `buildUrl` makes from `base`: the numeric id and the text teamid read alike in the
 * address.
 */
const Q = '?id=15&teamid=296'
const base = { id: 15, teamid: '296' }

/**
 * Typed unknown so that a case can give a field as number or text, or leave it out, as a server
 * reply may.
 */
type F = { audit_status?: unknown; is_apply?: unknown; yst_isadmin?: unknown; yst_aduit_status?: unknown }
/**
 * The `!` holds because the spread is always a record, and `roomRow` gives null only for something
 * that is not one.
 */
const row = (f: F) => roomRow({ ...base, ...f })!

const open = (url: string) => ({ kind: 'open', url })
const toast = (text: string, duration?: number) => (duration ? { kind: 'toast', text, duration } : { kind: 'toast', text })
const none = { kind: 'none' }

describe('hall-state routing (running lists, hot groups)', () => {
  // The last two columns are the taps expected for the hall and the group family. Within room
  // state 2 the order of checks decides: `is_apply` comes first, so a host with "0" still lands on
  // the join screen; the pending notice comes next and skips hosts, so a host with
  // `yst_aduit_status` 1 reaches the host chat. State 3 is where the families differ, since the
  // notice needs a `hotClosedToast` text.
  it.each<[string, F, unknown, unknown]>([
    ['a member, running', { audit_status: 2, is_apply: '1', yst_isadmin: '0', yst_aduit_status: 2 }, open(HALL_USER + Q), open(GROUP_USER + Q)],
    ['the host, running', { audit_status: 2, is_apply: '1', yst_isadmin: '1', yst_aduit_status: 2 }, open(HALL_HOST + Q), open(GROUP_HOST + Q)],
    ['the host with a pending state still opens the host chat', { audit_status: 2, is_apply: '1', yst_isadmin: 1, yst_aduit_status: 1 }, open(HALL_HOST + Q), open(GROUP_HOST + Q)],
    ['a pending application', { audit_status: 2, is_apply: '1', yst_isadmin: '0', yst_aduit_status: 1 }, toast('申请已提交，管理员正在审核中！'), toast('申请已提交，管理员正在审核中！')],
    ['a refused application, still applied', { audit_status: 2, is_apply: '1', yst_isadmin: '0', yst_aduit_status: 3 }, open(HALL_USER + Q), open(GROUP_USER + Q)],
    ['not applied', { audit_status: 2, is_apply: '0', yst_isadmin: '0' }, open(HALL_JOIN + Q), open(GROUP_JOIN + Q)],
    ['a host whose record says not applied: is_apply first', { audit_status: 2, is_apply: '0', yst_isadmin: '1' }, open(HALL_JOIN + Q), open(GROUP_JOIN + Q)],
    ['state "2" as text', { audit_status: '2', is_apply: 1, yst_isadmin: '0', yst_aduit_status: '2' }, open(HALL_USER + Q), open(GROUP_USER + Q)],
    ['completed', { audit_status: 3, is_apply: '1' }, none, toast('总结', 3000)],
    ['under review (0)', { audit_status: 0, is_apply: '1' }, none, none],
    ['under review (1)', { audit_status: '1', is_apply: '0' }, none, none],
    ['no state', { is_apply: '1', yst_isadmin: '1' }, none, none],
    ['an odd state', { audit_status: 'x2', is_apply: '1' }, none, none],
  ])('%s', (_what, f, hall, group) => {
    expect(hallStateTap(row(f), HALL)).toEqual(hall)
    expect(hallStateTap(row(f), GROUP)).toEqual(group)
  })
})

describe('application-state routing (my halls, my groups)', () => {
  // Here `yst_aduit_status` decides and `audit_status` is not read, so an agreed row in room state
  // 0 still opens the chat. That case also leaves out `yst_isadmin`; undefined matches no code,
  // which leads to the member chat.
  it.each<[string, F, unknown, unknown]>([
    ['agreed, a member', { yst_aduit_status: 2, is_apply: '1', yst_isadmin: '0' }, open(HALL_USER + Q), open(GROUP_USER + Q)],
    ['agreed, the host', { yst_aduit_status: '2', is_apply: '1', yst_isadmin: '1' }, open(HALL_HOST + Q), open(GROUP_HOST + Q)],
    ['agreed, whatever the room state', { yst_aduit_status: 2, is_apply: '1', audit_status: 0 }, open(HALL_USER + Q), open(GROUP_USER + Q)],
    ['agreed but not applied', { yst_aduit_status: 2, is_apply: '0', yst_isadmin: '1' }, open(HALL_JOIN + Q), open(GROUP_JOIN + Q)],
    ['state 3', { yst_aduit_status: 3, is_apply: '1' }, toast('进入议题总结'), toast('进入总结')],
    ['waiting', { yst_aduit_status: '1', is_apply: '1' }, toast('审核中....'), toast('审核中....')],
    ['no application state', { is_apply: '1', yst_isadmin: '1', audit_status: 2 }, none, none],
    ['state 0', { yst_aduit_status: 0, is_apply: '1' }, none, none],
  ])('%s', (_what, f, hall, group) => {
    expect(appStateTap(row(f), HALL)).toEqual(hall)
    expect(appStateTap(row(f), GROUP)).toEqual(group)
  })
})

describe('state icons', () => {
  // Text is converted before comparing, so " 3" counts as 3. An empty text is not converted, which
  // would give 0, and ends at the review icon like 4 and undefined.
  it.each([
    [0, '/static/img/icon_shenhe.png'],
    [1, '/static/img/icon_shenhe.png'],
    [2, '/static/img/icon_ing.png'],
    ['2', '/static/img/icon_ing.png'],
    [3, '/static/img/icon_finished.png'],
    [' 3', '/static/img/icon_finished.png'],
    [4, '/static/img/icon_shenhe.png'],
    [undefined, '/static/img/icon_shenhe.png'],
    ['', '/static/img/icon_shenhe.png'],
  ])('state %j shows %s', (state, icon) => {
    expect(stateIcon(state)).toBe(icon)
  })
})

describe('what differs between the two families', () => {
  // A getter per case lets one table cover settings of different types, with null as a valid
  // expected value.
  it.each<[string, (f: Family) => unknown, unknown, unknown]>([
    ['owner badge', (f) => f.ownerBadge, '厅主', '群主'],
    ['join reason limit', (f) => f.joinReasonMax, 50, null],
    ['banner kind', (f) => f.bannerBtype, 2, 3],
    ['messaging team kind', (f) => f.teamKind, 'yst', 'group'],
    ['vote kind', (f) => f.voteVtype, 1, 2],
  ])('%s', (_what, get, hall, group) => {
    expect([get(HALL), get(GROUP)]).toEqual([hall, group])
  })

  it('section titles and entries as the home screens show them', () => {
    expect(homes.hall.sections.map((s) => s.title)).toEqual(['正在热议', '已完成'])
    expect(homes.group.sections.map((s) => s.title)).toEqual(['我的群組'])
    expect(homes.hall.entries.map((e) => e.text)).toEqual(['创建议事厅', '我的议事厅'])
    expect(homes.group.entries.map((e) => e.text)).toEqual(['创建群组', '热门群组'])
  })

  it('the lists: what each keeps and how a tap is routed', () => {
    // For `keeps`, a state of 2 or 3 admits rows with that `audit_status` and undefined admits
    // every row; `tap` names the rule `tapRow` applies.
    expect([lists.hallRunning.state, lists.hallRunning.tap]).toEqual([2, 'hall-state'])
    expect([lists.hallCompleted.state, lists.hallCompleted.tap]).toEqual([3, 'summary'])
    expect([lists.myHalls.state, lists.myHalls.tap]).toEqual([undefined, 'app-state'])
    expect([lists.myGroups.state, lists.myGroups.tap]).toEqual([undefined, 'app-state'])
    expect([lists.hotGroups.state, lists.hotGroups.tap]).toEqual([undefined, 'hall-state'])
    expect([listScreens.running.reload, listScreens.myHalls.reload, listScreens.hotGroups.paged]).toEqual(['show', 'load', false])
  })
})

describe('a tapped row', () => {
  it('asks a resident who is not logged in to log in, except for a completed row, which opens the summary', async () => {
    // Fake timers let the test step over the delay before the login page is checked;
    // `shouldAdvanceTime` keeps the clock running with real time, so timers awaited while mounting
    // still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { platform } = await mountApp('/pages/tabbar-2-detial/yst_complete')
    const before = host.stack.length
    tapRow(row({ audit_status: 2, is_apply: '1', yst_aduit_status: 2 }), lists.hallRunning)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请先登录!' })
    await vi.advanceTimersByTimeAsync(600)
    expect(host.top()?.route).toBe('pages/login/login')
    // Takes the login page off again, so the summary alone accounts for the `before + 1` below.
    host.navigateBack()
    // Still not logged in: the summary branch returns before the login gate and needs just the
    // row's id, hence an address without teamid.
    tapRow(row({ audit_status: 3 }), lists.hallCompleted)
    expect(host.top()?.url).toBe('/pages/tabbar-2-detial/yst_summary?id=15')
    expect(host.stack.length).toBe(before + 1)
  })

  it('opens the chat on top of the list for a logged-in member, and shows a toast without icon', async () => {
    // Signing in comes first; otherwise both taps below would stop at the login gate.
    await signedIn(101)
    const { platform } = await mountApp('/pages/tabbar-2-detial/yst_discuss')
    tapRow(row({ audit_status: 2, is_apply: '1', yst_isadmin: '0', yst_aduit_status: 1 }), lists.hallRunning)
    expect(platform.ui.lastToast()).toMatchObject({ title: '申请已提交，管理员正在审核中！', icon: 'none' })
    // The pending tap carries no duration, so the 3000 ms of the closed notice must not show up
    // here.
    expect(platform.ui.lastToast()?.duration).not.toBe(3000)
    tapRow(row({ audit_status: 2, is_apply: '1', yst_isadmin: '0', yst_aduit_status: 2 }), lists.hallRunning)
    // The pending tap left the stack alone, so the list has exactly one chat page above it.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar-2-detial/yst_discuss', 'pages/tabbar-2-detial/tabbar-2-user/user_chat'])
    // Query values come back as text: the row's numeric 15 is read as '15'.
    expect(host.top()?.query).toEqual({ id: '15', teamid: '296' })
  })
})
