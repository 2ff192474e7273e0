// Connection to the messaging service: connect, the client's set-up, the
// routing of its callbacks into the store, log-out, loading and the picture
// shown full screen.
import { host } from '@/app/host'
import { delCookie, readCookie } from '@/common/cookie'
import { LOGIN_ROUTE } from '@/common/qbhelper'
import { imAvailable, imSdk } from '@/im/client'
import { imConfig } from '@/im/config'
import { formatDate } from '@/im/imUtil'
import type { DisconnectInfo, ImCallbacks, ImClient } from '@/im/sdk'
import type { SdkUser } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'
import { devWarn } from '../ui'
import { toast, LONG_TOAST } from '@/common/toast'
import { connectChatroom } from './initChatroomSDK'
import { onMsg, onOfflineMsgs, onRoamingMsgs } from './msgs'
import { onSessions, onUpdateSession } from './session'
import * as team from './team'
import { onMyInfo, onRobots, onUserInfo } from './userInfo'

/**
 * A `Pick` from the store's action table ties the object below to the declared payload and return
 * types, so a missing or misspelt action fails to compile.
 */
type Actions = Pick<ActionTable,
  | 'connect' | 'initNimSDK' | 'updateRefreshState' | 'logout' | 'showLoading' | 'hideLoading' | 'showFullscreenImg' | 'hideFullscreenImg'>

/**
 * Turns a disconnect reason into a toast. A missing info or an unknown code gives no toast, so an
 * ordinary network drop stays silent here.
 */
function onDisconnect(info: DisconnectInfo | undefined): void {
  // The code is compared as a string, so the number 302 and the text '302' both match, and a
  // missing code becomes ''.
  const code = String(info?.code ?? '')
  if (code === '302') toast('帐号或密码错误', LONG_TOAST)
  else if (code === 'kicked') toast('你的帐号于' + formatDate(new Date()) + '被其他端踢出下线，请确定帐号信息安全!', LONG_TOAST)
}

/** The client's callbacks, each routed into the store while that client is the store's. */
function callbacks(ctx: StoreCtx, creds: { uid: string; sdktoken: string }, self: () => ImClient | null): ImCallbacks {
  const { commit, dispatch } = ctx
  // `Required` makes the compiler reject the table when a callback is left out, which is why
  // events that need no action still have an empty function.
  const table: Required<ImCallbacks> = {
    // The account id reaches the store when the connection stands, not when it is asked for.
    onconnect: () => commit('updateUserUID', creds),
    onerror: () => {},
    onwillreconnect: () => {},
    // The loading sign put up by `initNimSDK` has to come down here too, because a refused login
    // may end without `onsyncdone`.
    ondisconnect: (info) => {
      void dispatch('hideLoading')
      onDisconnect(info)
    },
    // A session may have been chosen before the client existed or before its messages were in.
    // Setting it again after the synchronisation rebuilds the open chat from what has arrived.
    onsyncdone: () => {
      void dispatch('hideLoading')
      if (ctx.state.currSessionId) void dispatch('setCurrSession', ctx.state.currSessionId)
    },
    onmyinfo: (u) => onMyInfo(ctx, u),
    onupdatemyinfo: (u) => onMyInfo(ctx, u),
    onusers: (u) => onUserInfo(ctx, u),
    onupdateuser: (u) => onUserInfo(ctx, u),
    onrobots: (r) => onRobots(ctx, r),
    onteams: (t) => team.onTeams(ctx, t),
    onsynccreateteam: (t) => team.onTeams(ctx, t),
    onteammembers: (r) => team.onTeamMembers(ctx, r),
    onCreateTeam: (t) => team.onCreateTeam(ctx, t),
    onDismissTeam: (r) => team.onDismissTeam(ctx, r),
    onUpdateTeam: (t) => team.onTeams(ctx, t),
    onAddTeamMembers: (r) => team.onAddTeamMembers(ctx, r),
    onRemoveTeamMembers: (r) => team.onRemoveTeamMembers(ctx, r),
    onUpdateTeamManagers: (r) => team.onUpdateTeamMembersOf(ctx, r),
    onUpdateTeamMembersMute: (r) => team.onUpdateTeamMembersOf(ctx, r),
    onupdateteammember: (m) => team.onUpdateTeamMember(ctx, m),
    onTeamMsgReceipt: (r) => team.onTeamMsgReceipt(ctx, r),
    onsessions: (s) => onSessions(ctx, s),
    onupdatesession: (s) => onUpdateSession(ctx, s),
    onroamingmsgs: (r) => onRoamingMsgs(ctx, r),
    onofflinemsgs: (r) => onOfflineMsgs(ctx, r),
    onmsg: (m) => onMsg(ctx, m),
    onfriends: (list) => commit('updateFriends', [...(list ?? [])]),
    onsyncfriendaction: () => {},
    onblacklist: (list) => commit('updateBlacklist', (list ?? []).map((u) => ({ ...u, isBlack: true }))),
    // One change is sent as a list of one. `account` and `isBlack` stand after the spread, so they
    // win over the same fields of the record, and a missing record leaves just these two.
    onsyncmarkinblacklist: (r) => commit('updateBlacklist', [{ ...(r.record ?? ({} as SdkUser)), account: r.account, isBlack: !!r.isAdd }]),
    onsysmsg: (m) => commit('updateSysMsgs', m),
    onupdatesysmsg: (m) => commit('updateSysMsgs', m),
    onofflinesysmsgs: (list) => commit('updateSysMsgs', list ?? []),
    onsysmsgunread: (c) => commit('updateSysMsgUnread', c ?? {}),
    onupdatesysmsgunread: (c) => commit('updateSysMsgUnread', c ?? {}),
    onofflinecustomsysmsgs: (list) => commit('updateCustomSysMsgs', list ?? []),
    oncustomsysmsg: (m) => commit('updateCustomSysMsgs', m),
  }
  // A replaced client may still report late; only the store's own client is heard.
  const guarded: Record<string, (p: never) => void> = {}
  for (const [name, fn] of Object.entries(table) as [string, (p: never) => void][]) {
    guarded[name] = (p) => {
      // `self` is asked at each call because the client does not exist yet while this table is
      // built. Until `updateNim` has put it in the store, the callbacks are dropped.
      const me = self()
      if (!me || ctx.state.nim !== me) return
      // A throwing handler is reported under its callback's name and does not reach the client.
      // This covers synchronous throws; a promise returned by `fn` is not awaited.
      try {
        fn(p)
      } catch (e) {
        devWarn(name, e)
      }
    }
  }
  return guarded as ImCallbacks
}

export const connectionActions: Actions = {
  connect(ctx, payload) {
    // a build without a messaging service: nothing to connect to, nothing to retry
    if (!imAvailable()) return
    const type = payload?.type ?? 'nim'
    if (type === 'chatroom') return connectChatroom(ctx, { chatroomId: String(payload?.chatroomId ?? '') })
    if (type !== 'nim') return
    // An existing client is kept, so repeated calls do not open a second connection. `force`
    // replaces it.
    if (ctx.state.nim && !payload?.force) return
    const uid = readCookie('uid')
    const sdktoken = readCookie('sdktoken')
    // The login comes from the cookies, not from the payload. Without a uid the resident is told
    // so and taken to the login page one second later.
    if (uid) return ctx.dispatch('initNimSDK', { uid, sdktoken })
    toast('无历史登录记录，请重新登录', LONG_TOAST)
    setTimeout(() => host.navigateTo(LOGIN_ROUTE), 1000)
  },

  initNimSDK(ctx, { uid, sdktoken }) {
    // The old client is still the store's until `updateNim` runs, so a callback fired from within
    // this disconnect still passes the guard.
    ctx.state.nim?.disconnect()
    void ctx.dispatch('showLoading')
    // Declared before the call so that the arrow function passed to `callbacks` can read it later.
    // It is still null while `getInstance` runs.
    let inst: ImClient | null = null
    inst = imSdk().getInstance({
      debug: false,
      appKey: imConfig.appkey,
      account: uid,
      token: sdktoken,
      transports: ['websocket'],
      db: imConfig.useDb,
      syncSessionUnread: true,
      syncRobots: false,
      autoMarkRead: true,
      syncTeams: true,
      ...callbacks(ctx, { uid, sdktoken }, () => inst),
    })
    // From this commit on the guard lets the new client's callbacks through and shuts out those of
    // the one before.
    ctx.commit('updateNim', inst)
  },

  updateRefreshState({ commit }) {
    commit('updateRefreshState')
  },

  logout({ state, commit }) {
    // With the cookies gone, a `connect` that reads them afterwards finds no uid and ends at the
    // login page.
    delCookie('uid')
    delCookie('sdktoken')
    state.nim?.disconnect()
    // the next resident finds none of this one's sessions, messages or teams
    commit('forgetAccount')
  },

  showLoading({ commit }) {
    commit('updateLoading', true)
  },

  hideLoading({ commit }) {
    commit('updateLoading', false)
  },

  showFullscreenImg({ commit }, { src }) {
    commit('updateFullscreenImage', { type: 'show', src })
  },

  hideFullscreenImg({ commit }) {
    commit('updateFullscreenImage', { type: 'hide' })
  },
}
