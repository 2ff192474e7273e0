/*
 * Pins the exact wording residents see for notifications, names, message kinds, last-message lines
 * and times, mostly as tables of input and expected text. The resident's own account is passed in
 * as `ME`, which is what turns a nick into "你". The time tests depend on a frozen clock, set
 * before each of them and released afterwards; the others need no set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { neighbourhoodDate } from '@/test/time'
import type { ImMsg } from './types'
import {
  escape, filterHTMLTag, formatDate, generateChatroomSysMsg, generateTeamSysmMsg, getFriendAlias, lastMsgLine, mapMsgType, mergeObject, parseCustomMsg, parseSession,
} from './imUtil'

const ME = 'qorbel1_user_test_101'
const u = (account: string, nick: string) => ({ account, nick })
const A = u('a', '阿明'), B = u('b', '小白'), C = u('c', '小陈'), X = u('x', '老徐'), Y = u('y', '小杨')
/**
 * The sentence builders read nothing but `attach`, so a record with that one field is enough once
 * the cast gets it past the type check.
 */
const note = (attach: Record<string, unknown>) => ({ attach } as unknown as ImMsg)

describe('team notification sentences', () => {
  // The order of `users` tells who did what. For added or removed members and managers the actor
  // comes last, so [B, C, A] reads as A inviting B and C; for transferTeam the actor comes first.
  // In passTeamApply the same user twice means joining by oneself, while two different users mean
  // the first approved the second.
  it.each([
    [{ type: 'addTeamMembers', users: [B, C, A] }, '阿明邀请小白,小陈加入群'],
    [{ type: 'addTeamMembers', users: [B, u(ME, '王小明')] }, '你邀请小白加入群'],
    [{ type: 'removeTeamMembers', users: [B, A] }, '小白被阿明移出群'],
    [{ type: 'acceptTeamInvite', users: [B, A] }, '小白接受了阿明入群邀请'],
    [{ type: 'passTeamApply', users: [X, X] }, '老徐加入群'],
    [{ type: 'passTeamApply', users: [X, Y] }, '老徐通过了小杨入群邀请'],
    [{ type: 'addTeamManagers', users: [B, C, A] }, '阿明新增了小白,小陈为管理员'],
    [{ type: 'removeTeamManagers', users: [B, A] }, '阿明移除了小白的管理员权限'],
    [{ type: 'leaveTeam', users: [B] }, '小白退出了群'],
    [{ type: 'dismissTeam', users: [A] }, '阿明解散了群'],
    [{ type: 'transferTeam', users: [A, B] }, '阿明转让群主给小白'],
    [{ type: 'updateTeamMute', users: [A, B], mute: true }, '小白被管理员禁言'],
    [{ type: 'updateTeamMute', users: [A, B], mute: false }, '小白被管理员解除禁言'],
    [{ type: 'updateTeam', users: [B, A], team: { name: '新群名' } }, '阿明修改群名为新群名'],
    [{ type: 'updateTeam', users: [A], team: { intro: '欢迎' } }, '阿明修改群介绍为欢迎'],
    [{ type: 'updateTeam', users: [A], team: { joinMode: 'noVerify' } }, '群身份验证模式更新为不需要验证'],
    [{ type: 'updateTeam', users: [A], team: { joinMode: 'needVerify' } }, '群身份验证模式更新为需要验证'],
    [{ type: 'updateTeam', users: [A], team: { joinMode: 'rejectAll' } }, '群身份验证模式更新为禁止任何人加入'],
    [{ type: 'updateTeam', users: [A], team: { inviteMode: 'all' } }, '邀请他人权限为所有人'],
    [{ type: 'updateTeam', users: [A], team: { inviteMode: 'manager' } }, '邀请他人权限为管理员'],
    [{ type: 'updateTeam', users: [A], team: { updateTeamMode: 'all' } }, '群资料修改权限为所有人'],
    [{ type: 'updateTeam', users: [A], team: { beInviteMode: 'noVerify' } }, '被邀请人身份不需要验证'],
    [{ type: 'updateTeam', users: [A], team: { beInviteMode: 'needVerify' } }, '被邀请人身份需要验证'],
    [{ type: 'updateTeam', users: [A], team: { avatar: 'x' } }, '更新群信息'],
    [{ type: 'somethingElse', users: [A] }, ''],
  ])('%o', (attach, sentence) => {
    expect(generateTeamSysmMsg(note(attach), ME)).toBe(sentence)
  })

  // A null account fails the check in `getNickNames` before any accounts are compared, so even ME
  // keeps the nick.
  it('names nobody "你" before the account is known', () => {
    expect(generateTeamSysmMsg(note({ type: 'leaveTeam', users: [u(ME, '王小明')] }), null)).toBe('王小明退出了群')
  })
})

describe('chat-room notification sentences', () => {
  // An empty nick in `toNick` counts as missing, so the first entry of `to` is named. 'toString'
  // exists on every plain object's prototype; the own-key check keeps it from being taken for a
  // sentence function.
  it.each([
    [{ type: 'memberEnter', fromNick: '阿明' }, '欢迎阿明进入直播间'],
    [{ type: 'memberExit', fromNick: '阿明' }, '阿明离开了直播间'],
    [{ type: 'gagMember', toNick: ['小白'] }, '小白被管理员禁言'],
    [{ type: 'kickMember', toNick: [''], to: ['b'] }, 'b被管理员踢出房间'],
    [{ type: 'addCommon' }, '管理员添加普通成员'],
    [{ type: 'toString' }, '通知消息'],
  ])('%o', (attach, sentence) => {
    expect(generateChatroomSysMsg(note(attach))).toBe(sentence)
  })
})

describe('getFriendAlias', () => {
  // An alias of blanks trims to "" and gives way to the nick; with no nick either, the account is
  // shown.
  it.each([
    [{ account: 'a', nick: 'N', alias: '  邻居张  ' }, '邻居张'],
    [{ account: 'a', nick: 'N', alias: '   ' }, 'N'],
    [{ account: 'a', alias: '' }, 'a'],
    [undefined, ''],
  ])('%o gives %s', (user, name) => {
    expect(getFriendAlias(user)).toBe(name)
  })
})

describe('text helpers', () => {
  // "\r\n" yields a single <br/> because the carriage return maps to nothing. The tab is not in
  // the escape table and passes through.
  it('escape writes entities, a line break for a line feed and drops carriage returns', () => {
    expect(escape('a b\r\n<c> & "d" \'e\'\tf')).toBe('a&nbsp;b<br/>&lt;c&gt;&nbsp;&amp;&nbsp;&quot;d&quot;&nbsp;&#39;e&#39;\tf')
    expect(escape(undefined)).toBe('')
  })

  // "1 < 2" has no closing bracket, so it is not a tag run and stays whole.
  it.each([
    ['<b></b>', ''],
    ['a<b>粗</b>c', 'a粗c'],
    ['1 < 2', '1 < 2'],
    ['x&NPSP;y&npsp;', 'xy'],
  ])('filterHTMLTag(%s) is %s', (text, out) => {
    expect(filterHTMLTag(text)).toBe(out)
  })

  // Only the scene prefix is cut off: slice(5) turns "team-1001" into "1001". An unknown prefix
  // gives null, which callers must handle.
  it.each([
    ['p2p-qorbel1_user_test_102', { scene: 'p2p', to: 'qorbel1_user_test_102' }],
    ['team-1001', { scene: 'team', to: '1001' }],
    ['chat-1', null],
  ])('parseSession(%s)', (id, parsed) => {
    expect(parseSession(id)).toEqual(parsed)
  })

  // The source record is checked again after the merge, since the result must be a copy and leave
  // `a` untouched.
  it('mergeObject makes a new record of a overwritten by b', () => {
    const a = { x: 1, y: 1 }
    const merged = mergeObject(a, { y: 2 })
    expect(merged).toEqual({ x: 1, y: 2 })
    expect(a).toEqual({ x: 1, y: 1 })
    expect(mergeObject(null, { y: 2 })).toEqual({ y: 2 })
  })

  // 'constructor' is inherited by plain objects, so a bare lookup would find a function; the
  // own-key check gives the unknown wording instead.
  it.each([
    ['text', '文本消息'], ['image', '图片消息'], ['audio', '语音消息'], ['geo', '地理位置消息'], ['notification', '系统通知'], ['robot', '机器人消息'], ['constructor', '未知消息类型'],
  ])('mapMsgType(%s) is %s', (type, word) => {
    expect(mapMsgType({ type })).toBe(word)
  })
})

describe('last-message line', () => {
  // The cast lets an undefined message through, so the case of a session without a last message
  // can sit in the same table.
  const line = (lastMsg: Partial<ImMsg> | undefined) => lastMsgLine({ lastMsg: lastMsg as ImMsg }, ME)
  // A text message without text gives "", not "undefined". An image has no branch of its own and
  // falls through to its kind in brackets; a missing message is read as {} and so has an unknown
  // kind.
  it.each([
    [{ type: 'text', text: '<i>你好</i>[微笑]' }, '你好[微笑]'],
    [{ type: 'text' }, ''],
    [{ type: 'custom', content: '{"type":1,"data":{"vtype":2,"voteid":5,"title":"选址"}}' }, '[投票]'],
    [{ type: 'notification', scene: 'team', attach: { type: 'leaveTeam', users: [B] } }, '小白退出了群'],
    [{ type: 'image' }, '[图片消息]'],
    [undefined, '[未知消息类型]'],
  ])('%o', (msg, text) => {
    expect(line(msg as Partial<ImMsg>)).toBe(text)
  })

  // The content alone would read as a vote; the message type is checked first.
  it('parseCustomMsg gives "" for other messages', () => {
    expect(parseCustomMsg({ type: 'text', content: '{"type":1}' })).toBe('')
  })
})

describe('formatDate', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running. `formatDate` takes today from Date.now(),
    // and without a fixed clock the expected words would change from day to day.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(neighbourhoodDate(2024, 4, 10, 15, 30))
  })
  // Puts the real clock back so the frozen date does not reach later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Days are calendar days, not spans of 24 hours: with now at 15:30 on 10 May, 23:59 on 9 May is
  // "昨天" though only 15 hours 31 minutes have passed. 31 December 2023 lies in another year, so
  // the year is written out.
  it.each([
    [neighbourhoodDate(2024, 4, 10, 9, 5), '09:05', '09:05'],
    [neighbourhoodDate(2024, 4, 9, 23, 59), '昨天', '昨天 23:59'],
    [neighbourhoodDate(2024, 0, 2, 8, 0), '1月2日', '1月2日 08:00'],
    [neighbourhoodDate(2023, 11, 31, 8, 0), '2023-12-31', '2023年12月31日 08:00'],
    // 00:30 in the neighbourhood is still the evening before in UTC: the neighbourhood's day counts
    [neighbourhoodDate(2024, 4, 10, 0, 30), '00:30', '00:30'],
  ])('%s: short %s, full %s', (d, short, full) => {
    expect(formatDate(d.getTime(), true)).toBe(short)
    expect(formatDate(d.getTime(), false)).toBe(full)
    // Leaving out `short` means the full form, and a Date gives the same text as its milliseconds.
    expect(formatDate(d)).toBe(full)
  })

  // 'abc' becomes NaN through Number() and is caught before any clock fields are read.
  it('gives "" for no time or an unreadable one', () => {
    expect(formatDate(undefined, true)).toBe('')
    expect(formatDate('abc')).toBe('')
  })
})
