/*
 * Mounts the chat list and checks what it draws for each kind of entry, what taps and long presses
 * do, and which events it emits. Most tests pass hand-made messages to mountList; those that need
 * user lookups or history connect an account with connectAs first and let its driver answer on
 * flush. Opened screens are read from host, previews and audio plays from phone(). The last block
 * mounts the list together with the history line over the store, so that paging is seen from tap
 * to drawn lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/app/host'
import { config } from '@/app/config'
import type { DisplayEntry, ImMsg, ImUser } from '@/im/types'
import { connectAs, freshIm, imAccountOf } from '@/test/im'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { useImStore } from '@/store'
import ChatList from './ChatList.vue'
import HistoryLine from './HistoryLine.vue'
import { neighbourhoodDate } from '@/test/time'

/** The default avatar of users without one (the setting's default). */
const DEFAULT_ICON = '/static/img/default-icon.png'

/**
 * The same resident that connectAs(101) connects below, so connected tests can use these accounts,
 * messages and myInfo as they are.
 */
const ME = imAccountOf(101)
const PEER = imAccountOf(102)
const myInfo: Partial<ImUser> = { account: ME, nick: '王小明', avatar: '/me.png' }
const userInfos: Record<string, Partial<ImUser>> = { [PEER]: { account: PEER, nick: '李阿姨', avatar: '/peer.png' } }

/**
 * Runs on through the whole file without a reset, so two messages share an id only where a test
 * sets it through `over`.
 */
let seq = 0
/**
 * Builds an incoming text message from PEER. `over` is spread last, so a test names only what
 * differs, but nothing is derived from it: an own message needs both flow 'out' and from ME, and a
 * team message its own scene, sessionId and to.
 */
function msg(over: Partial<ImMsg> = {}): ImMsg {
  seq++
  return {
    idClient: 'c' + seq, idServer: 's' + seq, sessionId: 'p2p-' + PEER, scene: 'p2p', from: PEER, fromNick: '李阿姨', to: ME,
    flow: 'in', time: Date.now(), type: 'text', text: '', status: 'success', ...over,
  }
}
/**
 * The record's type (1 vote, 2 picture, 3 voice clip) sits inside the JSON text of `content`,
 * apart from the message's own type, which is 'custom' for all of them.
 */
const custom = (type: number, data: unknown, over: Partial<ImMsg> = {}) => msg({ type: 'custom', content: JSON.stringify({ type, data }), ...over })

/**
 * Calls freshIm before mounting, so tests that have already connected an account mount ChatList
 * themselves. `props` comes last and may replace the session type or the user records.
 */
function mountList(msglist: DisplayEntry[], props: Record<string, unknown> = {}) {
  freshIm()
  return mount(ChatList, { props: { type: 'session', msglist, userInfos, myInfo, ...props }, attachTo: document.body })
}

/**
 * Asks for the platform on each call instead of keeping one from load time; the cast opens the
 * recorded previews and plays to the tests.
 */
const phone = () => platform() as MemoryPlatform

describe('message text', () => {
  it('draws no markup, one emoji picture, "[ok]" as text and one link with the whole address', async () => {
    // [微笑] is a known emoji name and [ok] is not: names are matched by case, and the next test
    // shows that [OK] has a picture. The address carries a query to prove that the link does not
    // end at the question mark.
    const w = mountList([msg({ text: '<b></b><img src=x onerror=alert(1)>[微笑][ok] http://x.cn/a?id=5' })])
    const bubble = w.get('.chat-text')
    expect(bubble.findAll('b')).toHaveLength(0)
    // Searches the whole markup, so the tag must be dropped, not merely shown as escaped words,
    // which would still contain "onerror".
    expect(w.html()).not.toContain('onerror')
    const pictures = bubble.findAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].attributes('src')).toBe(`${config.im.emojiHost}/emoji/1.gif`)
    expect(bubble.text()).toContain('[ok]')
    const links = bubble.findAll('a.alink-small')
    expect(links.map((a) => a.text())).toEqual(['http://x.cn/a?id=5'])

    await links[0].trigger('click')
    expect(host.top()?.route).toBe('pages/webview/show')
    // The address has a "?" and "=" of its own, so it must travel encoded in the page's url and
    // come back whole.
    expect(host.top()?.query.url).toBe('http://x.cn/a?id=5')
  })

  it('a tap on an emoji previews the pictures of that text', async () => {
    const w = mountList([msg({ text: '[微笑]和[OK]' })])
    // Index 1 is [OK]. The preview gets both pictures in text order and starts at the tapped one,
    // hence current 1.
    await w.findAll('img.emoji-small')[1].trigger('click')
    expect(phone().pictures.previews).toEqual([{ urls: [`${config.im.emojiHost}/emoji/1.gif`, `${config.im.emojiHost}/emoji/69.gif`], current: 1 }])
  })

  it('a text of tags only shows the empty notice', () => {
    const w = mountList([msg({ text: '<b></b>' })])
    expect(w.get('.chat-text').text()).toBe('数据不能为空')
  })
})

describe('entries', () => {
  it.each<[string, DisplayEntry, string]>([
    ['a time tag', { type: 'timeTag', text: '10:05' }, '---- 10:05 ----'],
    ['a tip', msg({ type: 'tip', tip: '你撤回了一条消息' }), '你撤回了一条消息'],
    ['a team notification', msg({ type: 'notification', scene: 'team', attach: { type: 'leaveTeam', users: [{ account: PEER, nick: '李阿姨' }] } }), '李阿姨退出了群'],
  ])('%s is a centred line without avatar', (_what, entry, line) => {
    const w = mountList([entry])
    expect(w.get('.chat-item__centre').text()).toBe(line)
    expect(w.find('.chat-bubble').exists()).toBe(false)
  })

  // The content 'null' is the subtle case: it parses without an error but gives no object, so
  // catching parse errors alone would not be enough before the record's type is read.
  it.each<[string, ImMsg, string]>([
    ['a picture of the service\'s own kind', msg({ type: 'image' }), '[图片消息]'],
    ['a custom record of another type', custom(7, {}), '[自定义消息]'],
    ['a whiteboard record', custom(4, {}), '[白板消息]'],
    ['custom content that is no JSON record', msg({ type: 'custom', content: 'null' }), '[自定义消息]'],
  ])('%s is a line in words', (_what, entry, line) => {
    const w = mountList([entry])
    expect(w.get('.chat-item__line').text()).toBe(line)
    expect(w.find('.chat-bubble').exists()).toBe(false)
  })

  it('marks a failed send and nothing else', () => {
    // Both are own messages and differ in status, 'fail' against the default 'success', so the
    // mark cannot come from the flow.
    const w = mountList([msg({ flow: 'out', from: ME, text: 'a', status: 'fail' }), msg({ flow: 'out', from: ME, text: 'b' })])
    const items = w.findAll('.chat-item')
    expect(items[0].find('.chat-item__fail').exists()).toBe(true)
    expect(items[1].find('.chat-item__fail').exists()).toBe(false)
  })

  it('puts own messages on the right with the own avatar, others on the left with theirs', () => {
    // ME has no entry in userInfos, so the own avatar must come from myInfo, while the other one
    // is looked up under PEER.
    const w = mountList([msg({ flow: 'out', from: ME, text: 'mine' }), msg({ text: 'theirs' })])
    const [own, other] = w.findAll('.chat-bubble')
    expect(own.classes()).toContain('chat-bubble--own')
    expect(own.get('.chat-bubble__avatar').attributes('src')).toBe('/me.png')
    expect(other.classes()).toContain('chat-bubble--other')
    expect(other.get('.chat-bubble__avatar').attributes('src')).toBe('/peer.png')
    expect(other.get('.chat-bubble__nick').text()).toBe('李阿姨')
  })

  it('labels own messages that asked for receipts with the unread count', async () => {
    // The idServer 'r1' ties this message to the receipts committed below; until counts for it are
    // in the store, no label is drawn.
    const sent = msg({ flow: 'out', from: ME, text: 'a', needMsgReceipt: true, idServer: 'r1', scene: 'team', sessionId: 'team-1001', to: '1001' })
    const w = mountList([sent])
    expect(w.find('.chat-item__receipt').exists()).toBe(false)
    const store = useImStore()
    store.commit('updateTeamMsgReads', { teamMsgReceipts: [{ teamId: '1001', idServer: 'r1', read: 1, unread: 2 }] })
    await nextTick()
    expect(w.get('.chat-item__receipt').text()).toBe('2人未读')
    // With unread 0 the label changes its wording instead of reading "0人未读".
    store.commit('updateSingleTeamMsgReads', { idServer: 'r1', read: 3, unread: 0 })
    await nextTick()
    expect(w.get('.chat-item__receipt').text()).toBe('全部已读')
    // The counts are still in the store and the message is the same, so only isHistory can take
    // the label away.
    const history = mount(ChatList, { props: { type: 'session', msglist: [sent], userInfos, myInfo, isHistory: true } })
    expect(history.find('.chat-item__receipt').exists()).toBe(false)
  })
})

describe('avatars', () => {
  // The uid is the number that ends the account name: ..._345 opens uid=345. This sender has no
  // entry in userInfos, so the tap must work without a user record.
  it.each<[string, ImMsg]>([
    ['a text message', msg({ from: 'qorbel12_user_test_345', text: 'hi' })],
    ['a vote bubble', custom(1, { vtype: 1, voteid: 3, title: '修路' }, { from: 'qorbel12_user_test_345' })],
    ['a picture bubble', custom(2, { vtype: 3, imgurl: '/p.jpg' }, { from: 'qorbel12_user_test_345' })],
    ['a voice bubble', custom(3, { vtype: 3, len: 2, mp3url: '/v.mp3' }, { from: 'qorbel12_user_test_345' })],
  ])('a tap on the avatar of %s opens the sender\'s user page', async (_what, entry) => {
    const w = mountList([entry])
    await w.get('.chat-bubble__avatar').trigger('click')
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=345')
  })

  it('a sender missing from the store shows the default icon, then the fetched avatar, and enters the store', async () => {
    const im = await connectAs(101)
    const stranger = imAccountOf(103)
    // userInfos is a plain empty object that the test never updates, so the fetched avatar has to
    // reach the bubble by another way than this prop.
    const w = mount(ChatList, { props: { type: 'session', msglist: [msg({ from: stranger, text: 'hi' })], userInfos: {}, myInfo } })
    expect(w.get('.chat-bubble__avatar').attributes('src')).toBe(DEFAULT_ICON)
    await im.driver.flush()
    await flushPromises()
    // Exactly one lookup, by account.
    expect(im.driver.calls('getUser').map((c) => c.args)).toEqual([{ account: stranger }])
    expect(w.get('.chat-bubble__avatar').attributes('src')).toBe('/static/linli/avatar/a103.png')
    expect(im.store.state.userInfos[stranger]).toMatchObject({ account: stranger, nick: '张师傅' })
  })

  it('a failed lookup keeps the default icon', async () => {
    const im = await connectAs(101)
    const w = mount(ChatList, { props: { type: 'session', msglist: [msg({ from: 'nobody', text: 'hi' })], userInfos: {}, myInfo } })
    await im.driver.flush()
    await flushPromises()
    // Checked only after the lookup has ended, because the same icon also shows while the answer
    // is awaited.
    expect(w.get('.chat-bubble__avatar').attributes('src')).toBe(DEFAULT_ICON)
  })
})

describe('long presses and loading', () => {
  it('relays long presses of a text message: avatar 1, bubble 2; the tap ending a long press opens nothing', async () => {
    vi.useFakeTimers()
    const entry = msg({ text: '复制我' })
    const w = mountList([entry])
    const avatar = w.get('.chat-bubble__avatar')
    await avatar.trigger('pointerdown')
    // A press counts as long from 350 ms on; the 349 ms press further down marks the other side of
    // that limit.
    vi.advanceTimersByTime(350)
    await avatar.trigger('pointerup')
    // A real tap ends with a click after pointerup. As the long press has already fired, this
    // click must not open the user page.
    await avatar.trigger('click')
    expect(host.top()).toBeUndefined()
    const content = w.get('.chat-bubble__content')
    await content.trigger('pointerdown')
    // Lifted one millisecond early, this press emits nothing. The next one is held for the full
    // 350 ms, which leaves two events in all: the avatar's and the bubble's.
    vi.advanceTimersByTime(349)
    await content.trigger('pointerup')
    await content.trigger('pointerdown')
    vi.advanceTimersByTime(350)
    const presses = w.emitted('msgs-long-press') as [Record<string, unknown>][]
    expect(presses.map(([r]) => r.dotype)).toEqual([1, 2])
    expect(presses[1][0]).toMatchObject({ idClient: entry.idClient, text: '复制我', type: 'text' })
  })

  it('bubbles of votes, pictures and voice clips have no long press', async () => {
    vi.useFakeTimers()
    const w = mountList([custom(1, { vtype: 2, voteid: 8, title: 't' })])
    await w.get('.chat-bubble__content').trigger('pointerdown')
    // Far beyond the 350 ms that are enough on a text bubble, so the missing event is not a matter
    // of waiting longer.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('msgs-long-press')).toBeUndefined()
  })

  it('announces "msgs-loaded" once per burst of new items', async () => {
    vi.useFakeTimers()
    const list: DisplayEntry[] = [{ type: 'timeTag', text: '9:00' }, msg({ text: 'a' }), msg({ text: 'b' })]
    const w = mountList(list)
    // Three entries mounted together give one event 20 ms later, and two more added in one update
    // give one more. An event for each item would make five.
    vi.advanceTimersByTime(19)
    expect(w.emitted('msgs-loaded')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('msgs-loaded')).toHaveLength(1)
    await w.setProps({ msglist: [...list, msg({ text: 'c' }), msg({ text: 'd' })] })
    vi.advanceTimersByTime(20)
    expect(w.emitted('msgs-loaded')).toHaveLength(2)
  })
})

describe('bubbles', () => {
  // vtype may come as a number or as text, and both forms of 2 must lead to the same page. The
  // vote's id is carried over from voteid.
  it.each([
    [1, '/pages/tabbar-2-detial/vote?id=12'],
    [2, '/pages/qunzu/vote?id=12'],
    ['2', '/pages/qunzu/vote?id=12'],
  ])('a vote card of vtype %s opens %s', async (vtype, url) => {
    const w = mountList([custom(1, { vtype, voteid: 12, title: '加装电梯' })])
    expect(w.get('.chat-vote').text()).toContain('加装电梯')
    expect(w.get('.chat-vote').text()).toContain('投票')
    await w.get('.chat-vote__card').trigger('click')
    expect(host.top()?.url).toBe(url)
  })

  it('a picture shows its thumbnail and previews the full picture', async () => {
    const w = mountList([custom(2, { vtype: 3, imgurl: 'https://files.example/a.jpg' })])
    // The thumbnail is the picture's address with "-crop" added; the preview must go back to the
    // address without it.
    expect(w.get('.chat-img__thumb').attributes('src')).toBe('https://files.example/a.jpg-crop')
    await w.get('.chat-img').trigger('click')
    expect(phone().pictures.previews).toEqual([{ urls: ['https://files.example/a.jpg'], current: 0 }])
  })

  it('a picture whose thumbnail cannot be loaded leaves its frame and still previews the full picture', async () => {
    const w = mountList([custom(2, { vtype: 3, imgurl: 'https://files.example/gone.jpg' })])
    // Only the image is removed on the error. Its frame has to stay, since that is what takes the
    // tap for the preview.
    await w.get('.chat-img__thumb').trigger('error')
    expect(w.find('.chat-img__thumb').exists()).toBe(false)
    await w.get('.chat-img').trigger('click')
    expect(phone().pictures.previews).toEqual([{ urls: ['https://files.example/gone.jpg'], current: 0 }])
  })

  // A missing or non-numeric length reads as 0, and 0.6 is not rounded up to 1, unlike the
  // player's length in the next test, where 2.6 shows as 3S.
  it.each<[unknown, string]>([
    [0, '0S'],
    [0.6, '0S'],
    [4, '4S'],
    [undefined, '0S'],
    ['x', '0S'],
  ])('a voice clip recorded with length %s shows %s before it is played', (len, shown) => {
    const w = mountList([custom(3, { vtype: 3, len, mp3url: '/v.mp3' })])
    expect(w.get('.chat-voice__len').text()).toBe(shown)
  })

  it('a voice clip shows its recorded length, then the player\'s, and plays once per tap', async () => {
    const w = mountList([custom(3, { vtype: 1, len: 0, mp3url: '/v.mp3' })])
    const bar = w.get('.chat-voice')
    expect(bar.text()).toBe('点击播放0S')
    // The hint lies inside the bar, so the click also bubbles up to it; the list of plays must
    // still hold a single entry.
    await w.get('.chat-voice__hint').trigger('click')
    expect(phone().audio.plays.map((p) => p.url)).toEqual(['/v.mp3'])
    // The player reports its length when it starts: 2.6 replaces the recorded 0 and shows as 3S,
    // which also stays after the clip has ended.
    phone().audio.plays[0].start(2.6)
    await nextTick()
    expect(bar.find('.chat-voice__playing').exists()).toBe(true)
    expect(bar.text()).toBe('3S')
    phone().audio.plays[0].end()
    await nextTick()
    expect(bar.text()).toBe('点击播放3S')
  })

  it('a clip that cannot play keeps "点击播放" and its length; a new tap restarts the clip', async () => {
    const w = mountList([custom(3, { vtype: 3, len: 4, mp3url: '/bad.mp3' })])
    await w.get('.chat-voice').trigger('click')
    phone().audio.plays[0].fail()
    await nextTick()
    expect(w.get('.chat-voice').text()).toBe('点击播放4S')
    await w.get('.chat-voice').trigger('click')
    phone().audio.plays[1].start(4)
    await w.get('.chat-voice').trigger('click')
    // Three taps make three plays: the failed one, the one cut off by the last tap, and the one
    // still running. Two clips never sound together.
    expect(phone().audio.plays.map((p) => p.stopped)).toEqual([true, true, false])
  })
})

describe('with the store', () => {
  /** The resident's chat with a neighbour who wrote 15 messages, 10 minutes apart. */
  async function openChat() {
    // shouldAdvanceTime lets the fake clock also move with real time, so awaited timers do not
    // hang while setSystemTime dates the messages.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const start = neighbourhoodDate(2024, 4, 1, 8, 0).getTime()
    const im = await connectAs(101)
    for (let i = 1; i <= 15; i++) {
      // 600000 ms are ten minutes: counted from 8:00, m1 is written at 08:10, m6 at 09:00 and m15
      // at 10:30. The clock is set before the delivery, which passes no time of its own.
      vi.setSystemTime(start + i * 600000)
      im.driver.deliver({ from: PEER, to: ME, text: `m${i}` })
    }
    await im.driver.flush()
    await im.store.dispatch('resetNoMoreHistoryMsgs')
    await im.store.dispatch('setCurrSession', 'p2p-' + PEER)
    // The state is read inside the render function, so the list gets fresh props when the store
    // changes; values taken once in setup could go stale.
    const Screen = defineComponent(() => {
      const store = useImStore()
      return () => h('div', [h(HistoryLine), h(ChatList, { type: 'session', msglist: store.state.currSessionMsgs, userInfos: store.state.userInfos, myInfo: store.state.myInfo })])
    })
    const w = mount(Screen, { attachTo: document.body })
    // Joins white space and cuts out the neighbour's nick, so a bubble reads "m6" and a time tag
    // "---- 09:00 ----".
    const lines = () => w.findAll('.chat-item').map((i) => i.text().replace(/\s+/g, ' ').trim()).map((t) => t.replace('李阿姨', ''))
    return { im, w, lines }
  }

  it('draws each time tag above its message, also after older pages come in front', async () => {
    const { im, w, lines } = await openChat()
    // The chat opens on the last ten of the 15 messages, m6 to m15, each with a tag of its own
    // because they are ten minutes apart.
    expect(lines().slice(0, 4)).toEqual(['---- 09:00 ----', 'm6', '---- 09:10 ----', 'm7'])
    expect(w.get('.chat-history').text()).toBe('点击加载历史消息')

    await w.get('.chat-history').trigger('click')
    await im.driver.flush()
    await flushPromises()
    expect(lines().slice(0, 2)).toEqual(['---- 08:10 ----', 'm1'])
    expect(lines().slice(10, 14)).toEqual(['---- 09:00 ----', 'm6', '---- 09:10 ----', 'm7'])

    await w.get('.chat-history').trigger('click')
    await im.driver.flush()
    await flushPromises()
    expect(w.get('.chat-history').text()).toBe('无历史消息~')
    await w.get('.chat-history').trigger('click')
    // The second ask finds nothing older than m1 and changes the line's text; the third tap then
    // asks no more, hence two calls.
    expect(im.driver.calls('getHistoryMsgs')).toHaveLength(2)
  })

  it('asks one page at a time however often the line is tapped', async () => {
    const { im, w } = await openChat()
    await w.get('.chat-history').trigger('click')
    // This tap comes before the flush that lets the first ask answer. It must be dropped, not
    // queued, or a second call would follow.
    await w.get('.chat-history').trigger('click')
    await im.driver.flush()
    await flushPromises()
    expect(im.driver.calls('getHistoryMsgs')).toHaveLength(1)
  })
})
