/*
 * Runs one long scenario against five chat screens, with a table row saying what each screen
 * should show or refuse. A test opens the chat through openChat and goes through title, menu,
 * input bar, incoming message, team mute and scrolling on that same page, so each step has to
 * leave the chat usable for the next. Only the last step opens the chat again, with different
 * device data. Messages and team changes enter through the driver; results are read from the DOM,
 * the host's page stack and the recorded sheets and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { imAccountOf } from '@/mocks/im'
import { memorySystemInfo } from '@/platform/memory'
import { topText } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { bubbles, click, el, longPress, openChat, settle, type } from '@/test/chat'

/**
 * What one screen is expected to do. The empty and typed pairs give visibility before and after
 * text is entered, and null means that there is no menu, no sheet or no team to mute.
 */
interface Row {
  name: string
  url: string
  user: number
  /** Another member who writes into the chat. */
  other: number
  routeTitle: string
  title: string
  menu: string | null
  extrasIcon: { empty: boolean; typed: boolean }
  send: { empty: boolean; typed: boolean }
  entries: string[]
  voice: boolean
  teamMuteStops: boolean | null
  avatarSheet: string[] | null
  bubbleSheetOnOthers: boolean
  /** Lines of the input for 12 and 30 Chinese characters. */
  lines: [number, number]
  forcedScroll: boolean
  iphoneX: boolean
}

/**
 * These expectations are written out rather than read from chatVariants, so a changed variant
 * shows up as a failing row. In the one-to-one row, routeTitle holds the opening title, which
 * takes the place of the route's own.
 */
const rows: Row[] = [
  {
    name: 'hall host chat', url: '/pages/tabbar-2-detial/tabbar-2-host/host-chat?id=11&teamid=2001', user: 102, other: 101,
    routeTitle: '议事厅', title: '幸福里议事厅(3)', menu: '/pages/tabbar-2-detial/tabbar-2-host/more_index?id=11',
    extrasIcon: { empty: true, typed: false }, send: { empty: false, typed: true }, entries: ['发起投票', '全员禁言', '生成总结'],
    voice: false, teamMuteStops: false, avatarSheet: ['禁言', '踢出议事厅'], bubbleSheetOnOthers: false, lines: [1, 3], forcedScroll: true, iphoneX: false,
  },
  {
    name: 'hall member chat', url: '/pages/tabbar-2-detial/tabbar-2-user/user_chat?id=11&teamid=2001', user: 101, other: 102,
    routeTitle: '议事厅', title: '幸福里议事厅(3)', menu: '/pages/tabbar-2-detial/tabbar-2-user/more_index?id=11',
    extrasIcon: { empty: false, typed: false }, send: { empty: true, typed: true }, entries: [],
    voice: false, teamMuteStops: true, avatarSheet: null, bubbleSheetOnOthers: true, lines: [1, 3], forcedScroll: false, iphoneX: false,
  },
  {
    name: 'group owner chat', url: '/pages/qunzu/host/host_chat?id=21&teamid=1001', user: 101, other: 103,
    routeTitle: '群组', title: '幸福里邻里群(4)', menu: '/pages/qunzu/host/more_index?id=21',
    extrasIcon: { empty: true, typed: true }, send: { empty: true, typed: true }, entries: ['发起投票', '全员禁言', '图片'],
    voice: true, teamMuteStops: false, avatarSheet: ['禁言', '踢出群'], bubbleSheetOnOthers: true, lines: [2, 2], forcedScroll: true, iphoneX: true,
  },
  {
    name: 'group member chat', url: '/pages/qunzu/user/user_chat?id=21&teamid=1001', user: 103, other: 101,
    routeTitle: '用户群组', title: '幸福里邻里群(4)', menu: '/pages/qunzu/user/more_index?id=21',
    extrasIcon: { empty: true, typed: true }, send: { empty: true, typed: true }, entries: ['图片'],
    voice: true, teamMuteStops: true, avatarSheet: null, bubbleSheetOnOthers: true, lines: [1, 2], forcedScroll: false, iphoneX: true,
  },
  {
    name: 'one-to-one chat', url: '/pages/huzhuka/chat/user_chat?id=0&teamid=' + imAccountOf(102), user: 101, other: 102,
    routeTitle: '私聊', title: '李阿姨', menu: null,
    extrasIcon: { empty: true, typed: true }, send: { empty: true, typed: true }, entries: ['图片'],
    voice: true, teamMuteStops: null, avatarSheet: null, bubbleSheetOnOthers: true, lines: [1, 2], forcedScroll: false, iphoneX: true,
  },
]

/**
 * The URL constructor needs an absolute address, hence the dummy origin. In the one-to-one row the
 * value is the peer's account, not a team id.
 */
const teamOf = (url: string) => new URL('http://x' + url).searchParams.get('teamid')!
const has = (selector: string) => !!el(selector)
const CHINESE = '邻里互助社区生活美好家园幸福安康和谐共处团结友爱守望相助'

/**
 * Kept because the test replaces scrollTo by plain assignment, which restoreAllMocks does not
 * undo.
 */
const scrollTo = HTMLElement.prototype.scrollTo

afterEach(() => {
  vi.restoreAllMocks()
  HTMLElement.prototype.scrollTo = scrollTo
})

describe('the five chat screens on one frame', () => {
  it.each(rows)('$name', async (row) => {
    const { store, platform, driver, me, page } = await openChat(row.url, row.user)
    const ui = platform.ui
    const teamid = teamOf(row.url)
    // The row without a menu is the one-to-one chat, so the scene follows from that field.
    const scene = row.menu === null ? 'p2p' : 'team'
    // The peer's profile, as a conversation in the private-message list brings it.
    if (scene === 'p2p') store.commit('updateUserInfo', [{ account: teamid, nick: '李阿姨' }])

    // Title: the route's (or the opening one) until 500 ms after opening, then the conversation's.
    expect(page.title.value).toBe(row.routeTitle)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(page.title.value).toBe(row.title)

    // Menu button.
    host.tapTitleButton(0, page)
    if (row.menu) {
      expect(host.top()?.url).toBe(row.menu)
      // The menu screen now lies on top, and the remaining steps act on the chat, so the test goes
      // back first.
      host.navigateBack()
      await flushPromises()
    } else {
      expect(host.top()).toBe(page)
    }

    // Bar: extras icon, send button, voice switch.
    expect({ extras: has('.chat-bar__extras'), send: has('.chat-bar__send') }).toEqual({ extras: row.extrasIcon.empty, send: row.send.empty })
    await type('你好')
    expect({ extras: has('.chat-bar__extras'), send: has('.chat-bar__send') }).toEqual({ extras: row.extrasIcon.typed, send: row.send.typed })
    expect(has('.chat-bar__keyboard')).toBe(row.voice)

    // Extras panel.
    await type('')
    if (has('.chat-bar__extras')) await click('.chat-bar__extras')
    expect([...topEl().querySelectorAll('.chat-extras__entry')].map((e) => e.textContent?.trim())).toEqual(row.entries)
    await click('.chat-screen__area')

    // Input height levels.
    const lines: number[] = []
    // CHINESE has 28 characters, so the second slice yields all 28. With a wide weight of 14,
    // 12/14 stays below 1 and gives one line, while 28/14 is exactly 2 and gives three lines in a
    // hall but two where only two levels exist. The group owner's weight of 11 makes 12/11 exceed
    // 1, hence two lines at once.
    for (const n of [12, 30]) lines.push(Number((await type(CHINESE.slice(0, n))).getAttribute('rows')))
    expect(lines).toEqual(row.lines)
    await type('')

    // Another member writes; long presses on the avatar and on the bubble.
    driver.deliver({ from: imAccountOf(row.other), to: scene === 'p2p' ? me : teamid, scene, text: '大家好' })
    await settle()
    expect(bubbles()).toEqual([{ text: '大家好', own: false }])
    await longPress(el('.chat-bubble__avatar')!)
    expect(ui.sheets.at(-1) ?? null).toEqual(row.avatarSheet)
    // Emptied so that the next check cannot pick up the avatar's sheet when the bubble opens none.
    ui.sheets.length = 0
    await longPress(el('.chat-bubble__content')!)
    expect(ui.sheets.at(-1) ?? null).toEqual(row.bubbleSheetOnOthers ? ['复制', '举报'] : null)
    ui.sheets.length = 0

    // Whole-team mute.
    if (row.teamMuteStops !== null) {
      driver.updateTeam(teamid, { mute: true })
      await settle()
      expect(store.teamOf(teamid)?.mute).toBe(true)
      // The text must not be empty, or the screens that ignore the team mute would refuse it for
      // that reason.
      await type('有人吗')
      await click('.chat-bar__send')
      await settle()
      // Nothing was sent earlier in the test, so a count of 1 can only be this text.
      const sent = driver.calls('sendText').filter((c) => c.account === me).length
      expect({ refused: ui.toasts.some((t) => t.title === '此群已经整体禁言！'), sent }).toEqual({ refused: row.teamMuteStops, sent: row.teamMuteStops ? 0 : 1 })
      driver.updateTeam(teamid, { mute: false })
      await settle()
    }

    // Scrolling to the end: a tall message block in a short area.
    const scrolls: number[] = []
    // Fixed heights make the scroll target independent of real layout; elements other than the
    // block measure 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('chat-screen__block') ? 2000 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('chat-screen__area') ? 600 : 0
    })
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
      if (this.classList.contains('chat-screen__area') && typeof o === 'object') scrolls.push(o.top ?? NaN)
    } as typeof HTMLElement.prototype.scrollTo
    // Two messages are needed to tell the modes apart. Forced screens step to one less than the
    // last offset before each target, giving -1 from 0 and then 1919 from 1920. The others record
    // a single call, as the second message leaves the target at 1920.
    for (const text of ['一', '二']) {
      driver.deliver({ from: imAccountOf(row.other), to: scene === 'p2p' ? me : teamid, scene, text })
      await settle()
      await vi.advanceTimersByTimeAsync(30)
      await flushPromises()
    }
    // Content 2000 + 20 in an area of 600: the target is 1920.
    expect(scrolls).toEqual(row.forcedScroll ? [-1, 1920, 1919, 1920] : [1920])
    // The real height getters return before the chat is reopened; the recording scrollTo stays
    // until afterEach.
    vi.restoreAllMocks()

    // The iPhone X shape.
    platform.system.info = () => ({ ...memorySystemInfo, platform: 'ios', os: 'ios', screenWidth: 375, screenHeight: 812 })
    await openChat(row.url, row.user)
    expect(has('.chat-screen__x-strip')).toBe(row.iphoneX)
    expect(topText()).toContain('点击加载历史消息')
  })
})
