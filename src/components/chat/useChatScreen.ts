// The frame of every chat screen: opening the conversation, the title, the
// rights, sending text, the input height, the panels, scrolling and history.
// What differs between the screens comes from their variant (chatVariants.ts).
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { onLoad, onNavigationBarButtonTap, onShow, onUnload, usePage } from '@/app/hooks'
import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getFriendAlias } from '@/im/imUtil'
import type { DisplayEntry } from '@/im/types'
import { platform } from '@/platform'
import { useImStore } from '@/store'
import {
  deviceKind, lineCount, scrollSteps, sendRefusal, SPACER_UNITS, SUMMARY_ROUTE, type ChatVariant, type ExtraEntry, type SendRights,
} from './chatVariants'
import { useLater } from '@/composables/useTimers'
import { toast, LONG_TOAST } from '@/common/toast'

const TITLE_DELAY_MS = 500
const CONNECT_WAIT_MS = 1000

export function useChatScreen(variant: ChatVariant, area: Ref<HTMLElement | null>, block: Ref<HTMLElement | null>) {
  const store = useImStore()
  const page = usePage()
  const sendGuard = useSubmitGuard()

  const ystid = ref('')
  const teamid = ref('')
  const sessionId = ref('')
  const msgToSent = ref('')
  const linecount = ref<1 | 2 | 3>(1)
  const islookhistory = ref(0)
  const emoji_show = ref(false)
  const other_show = ref(false)
  const is_audio = ref(false)
  const scrollTop = ref(0)
  const areaHeight = ref(0)
  const bottom_type = ref<1 | 2 | 3>(2)
  // Stays true until onLoad finds a usable teamid; while it is true, opening and the store reset
  // on unload are skipped.
  const inert = ref(true)
  let lastSet = 0
  const later = useLater()

  const prefix = variant.scene === 'team' ? 'team-' : 'p2p-'
  const scene = variant.scene
  // In a p2p chat this is the other person's account, not a team: sessionName looks it up in
  // userInfos and compares it with userUID.
  const to = computed(() => teamid.value)

  const teamInfo = computed(() => (scene === 'team' && to.value ? store.teamOf(to.value) : undefined))
  const members = computed(() => (scene === 'team' && to.value ? store.membersOf(to.value) : []))

  // A team the store does not hold counts as invalid, while one whose validToCurrentUser is merely
  // undefined counts as valid. A user missing from the member list counts as not muted.
  const rights = computed<SendRights>(() => {
    const team = teamInfo.value
    const me = members.value.find((m) => m.account === store.state.userUID)
    return {
      teamInvalid: !team || team.validToCurrentUser === false,
      muteInTeam: !!me?.mute,
      teamMute: !!team?.mute,
      teamKind: team?.type === 'normal' ? '讨论组' : '群',
    }
  })

  const sessionName = computed(() => {
    if (scene === 'team') {
      const team = teamInfo.value
      if (!team) return '群'
      // A team named "A" with 12 loaded members reads "A(12)"; until members are loaded the name
      // stands alone.
      return members.value.length ? `${team.name}(${members.value.length})` : String(team.name ?? '')
    }
    if (to.value && to.value === store.state.userUID) return '我的手机'
    return getFriendAlias(store.state.userInfos[to.value])
  })

  // The store holds one current conversation for all screens. Without this check a chat lying
  // under another would list the other's messages.
  const ownSession = computed(() => !!sessionId.value && store.state.currSessionId === sessionId.value)
  const msglist = computed<readonly DisplayEntry[]>(() => (ownSession.value ? store.state.currSessionMsgs : []))
  const canLoadMore = computed(() => !store.state.noMoreHistoryMsgs)

  /** The layout-unit size in pixels. */
  const unit = (n: number) => (platform().system.info().screenWidth * n) / 750
  const spacer = computed(() => unit(SPACER_UNITS[bottom_type.value]))

  // ---- opening and closing ---------------------------------------------------

  function initystinfo() {
    if (inert.value) return
    // The scene prefix is part of the id: teamid "88" gives "team-88" in a team and "p2p-88"
    // otherwise. onShow and onUnload compare this same string with the store's current session.
    sessionId.value = prefix + teamid.value
    void store.dispatch('setCurrSession', sessionId.value)
    void scrollToBottom()
    // The name is read when the timer fires, not now, so team or user data arriving within the
    // delay still reaches the title.
    later(() => {
      host.setNavigationBarTitle(sessionName.value || variant.openingTitle || variant.routeTitle, page)
    }, TITLE_DELAY_MS)
    if (scene === 'team') {
      const team = teamInfo.value
      const held = store.state.teamMembers[to.value]
      // Members are asked for when no list is held or it is shorter than the team's count, for
      // example 40 held of 52. With the team unknown, or memberNum not a number, only a missing
      // list triggers the request.
      if (!held || (team && held.length < Number(team.memberNum))) void store.dispatch('getTeamMembers', to.value)
    }
    void store.dispatch('resetNoMoreHistoryMsgs')
  }

  // Callbacks run right after initystinfo. They must be pushed before open() runs, which can be
  // synchronously inside onLoad when the store already has nim; one added later is not called.
  const opened: (() => void)[] = []

  onLoad((q) => {
    ystid.value = String(q.id ?? '')
    teamid.value = String(q.teamid ?? '')
    // Without a conversation to open, the screen stays inert and nothing is connected, titled or
    // measured.
    if (teamid.value === '' || teamid.value === '0') return
    inert.value = false
    if (variant.openingTitle) host.setNavigationBarTitle(variant.openingTitle, page)
    const info = platform().system.info()
    bottom_type.value = deviceKind(info, variant.iphoneX)
    // Window height less 100 layout units, and 140 more in a p2p chat on kind 3. On a screen 375
    // pixels wide with a 700 pixel window that is 700 - 50 = 650, or 580 in the p2p case.
    areaHeight.value = info.windowHeight - unit(100) - (scene === 'p2p' && bottom_type.value === 3 ? unit(140) : 0)
    const open = () => {
      initystinfo()
      opened.forEach((fn) => fn())
    }
    // With nim present the chat opens at once; otherwise connecting is started and opening follows
    // after a fixed wait, not after the connect call resolves.
    if (store.state.nim) open()
    else {
      void store.dispatch('connect')
      void store.dispatch('updateRefreshState')
      later(open, CONNECT_WAIT_MS)
    }
  })

  // A chat opened above this one took the store's conversation: coming back takes it again.
  onShow(() => {
    // On a first show before the delayed open, sessionId is still empty and nothing is dispatched.
    if (sessionId.value && store.state.currSessionId !== sessionId.value) {
      void store.dispatch('setCurrSession', sessionId.value)
      void store.dispatch('resetNoMoreHistoryMsgs')
    }
  })

  onUnload(() => {
    // Drops a pending open or title change, so a screen closed during the wait does not take the
    // store's conversation afterwards.
    later.clear()
    if (inert.value) return
    // A chat opened above another resets the store's conversation only while it is still its own.
    if (sessionId.value && store.state.currSessionId === sessionId.value) void store.dispatch('resetCurrSession')
  })

  onNavigationBarButtonTap(() => {
    if (variant.menuRoute) host.navigateTo(buildUrl(variant.menuRoute, { id: ystid.value }))
  })

  // ---- scrolling -------------------------------------------------------------

  watch(scrollTop, (top) => {
    const el = area.value
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  })

  async function scrollToBottom() {
    // The content is measured after the tick, once the newly added messages are in the DOM.
    await nextTick()
    const content = block.value?.offsetHeight ?? 0
    // A height of 0, as for an element not laid out yet, falls back to the height computed in
    // onLoad.
    const drawnArea = area.value?.clientHeight || areaHeight.value
    const steps = scrollSteps(content, drawnArea, variant.forcedScroll, lastSet)
    if (!steps.length) return
    if (steps.length === 1) {
      scrollTop.value = steps[0]
      return
    }
    scrollTop.value = steps[0]
    // The tick lets the watcher act on the first value. Without it both assignments would merge
    // into one run: with scrollTop at 900 and steps 880 and 900, the watcher would see no change
    // and the area would not move.
    await nextTick()
    scrollTop.value = steps[1]
    // Only the two-step path records its target, which goes into the next scrollSteps call; a
    // single step leaves lastSet alone.
    lastSet = steps[1]
  }

  function msgsLoaded() {
    if (islookhistory.value !== 1) void scrollToBottom()
  }

  // Loads nothing itself. It sets the flag that keeps msgsLoaded from jumping to the bottom while
  // older messages come in; start_input clears it again.
  function load_history() {
    if (!canLoadMore.value) return
    islookhistory.value = 1
  }

  // ---- input and panels ------------------------------------------------------

  function changeheight() {
    linecount.value = lineCount(msgToSent.value, variant)
  }

  function resetInput() {
    msgToSent.value = ''
    changeheight()
  }

  function show_emoji() {
    other_show.value = false
    emoji_show.value = !emoji_show.value
  }

  // The key goes to the end of the text, not to the cursor position, and the line count is
  // refreshed after it because setting msgToSent does not do that by itself.
  function choose_emoji(key: string) {
    void nextTick(() => {
      msgToSent.value += key
      changeheight()
    })
  }

  function show_other() {
    emoji_show.value = false
    // Where the variant does not toggle, a second tap leaves the panel open; hide_other,
    // start_input, end_input or show_emoji closes it.
    other_show.value = variant.extrasToggles ? !other_show.value : true
  }

  function hide_other() {
    emoji_show.value = false
    other_show.value = false
  }

  function start_input() {
    islookhistory.value = 0
    other_show.value = false
  }

  function end_input() {
    other_show.value = false
  }

  function change_audio() {
    is_audio.value = !is_audio.value
    if (variant.name === 'groupOwner') emoji_show.value = false
  }

  // 'whileEmpty' compares the raw text, so a single space already hides the icon. The remaining
  // kinds show it whenever voice input is off.
  const showExtrasIcon = computed(() => {
    if (variant.extrasIcon === 'none') return false
    if (variant.extrasIcon === 'whileEmpty') return msgToSent.value === ''
    return !is_audio.value
  })

  const showSendButton = computed(() => {
    if (variant.sendButton === 'always') return true
    if (variant.sendButton === 'whileTyped') return msgToSent.value !== ''
    return !is_audio.value
  })

  // ---- sending text ----------------------------------------------------------

  function push_chats() {
    return sendGuard.run(async () => {
      const text = msgToSent.value.trim()
      // The trimmed text is written back, so a refused message stays in the input without its
      // outer spaces: "  hi " becomes "hi".
      msgToSent.value = text
      const refusal = sendRefusal(text, rights.value, variant)
      if (refusal) {
        toast(refusal, LONG_TOAST)
        return
      }
      // The text is passed from a local copy, so clearing the input right after does not affect
      // the message. Awaiting the promise last keeps sendBusy up until the store has finished,
      // without delaying the cleared input.
      const sending = store.dispatch('sendMsg', { type: 'text', scene, to: to.value, text })
      resetInput()
      void scrollToBottom()
      await sending
    })
  }

  /** An entry of the extras panel that opens another screen. */
  function openExtra(entry: ExtraEntry) {
    if (entry === 'vote' && variant.voteRoute) host.navigateTo(buildUrl(variant.voteRoute, { id: ystid.value, teamid: teamid.value }))
    else if (entry === 'summary') host.navigateTo(buildUrl(SUMMARY_ROUTE, { id: ystid.value }))
  }

  return {
    store, page, ystid, teamid, sessionId, scene, to, msgToSent, linecount, islookhistory, emoji_show, other_show, is_audio, scrollTop,
    areaHeight, bottom_type, spacer, inert, teamInfo, members, rights, sessionName, msglist, canLoadMore, showExtrasIcon, showSendButton,
    sendBusy: sendGuard.busy, opened, initystinfo, scrollToBottom, msgsLoaded, load_history, changeheight, resetInput, show_emoji,
    choose_emoji, show_other, hide_other, start_input, end_input, change_audio, push_chats, openExtra,
  }
}

/**
 * Derived from the return value, so a field removed or renamed there shows up as a type error in
 * the composables that take the chat.
 */
export type ChatScreenState = ReturnType<typeof useChatScreen>
