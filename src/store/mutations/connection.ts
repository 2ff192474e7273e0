// Connection, flags and users.
import { markRaw } from 'vue'
import { setCookie } from '@/common/cookie'
import { imConfig } from '@/im/config'
import { mergeObject } from '@/im/imUtil'
import { cutFriends, mergeFriends } from '@/im/lists'
import type { ImRobot, ImUser } from '@/im/types'
import type { MutationTable } from '../types'
import { initialState } from '../state'
import { setEntries } from './entries'

type Mutations = Pick<MutationTable,
  | 'updateNim' | 'updateRefreshState' | 'forgetAccount' | 'updateLoading' | 'updateFullscreenImage' | 'updateUserUID' | 'updateMyInfo' | 'updateUserInfo'
  | 'updateFriends' | 'updateBlacklist' | 'updateRobots' | 'continueRobotMsg' | 'updateSearchlist'>

export const connectionMutations: Mutations = {
  updateNim({ state }, nim) {
    // The client is kept out of Vue's reactivity; observers hear only that it was set or replaced,
    // not changes inside it.
    state.nim = nim ? markRaw(nim) : null
  },

  updateRefreshState({ state }) {
    state.isRefresh = false
  },

  forgetAccount({ state }) {
    // A flag still pending would otherwise land in the emptied state up to 20 ms later.
    if (state.loadingTimer) clearTimeout(state.loadingTimer)
    const { nim } = state
    // Assigns onto the same state object, so holders of a reference to it see the reset. `nim`
    // comes last and so outlives it.
    Object.assign(state, initialState(), { nim })
  },

  updateLoading({ state }, flag) {
    // Only the last call within 20 ms takes effect: false at 0 ms and true at 10 ms give a single
    // change, to true, at 30 ms.
    if (state.loadingTimer) clearTimeout(state.loadingTimer)
    state.loadingTimer = setTimeout(() => {
      state.isLoading = flag
      state.loadingTimer = null
    }, 20)
  },

  updateFullscreenImage({ state }, { type, src }) {
    // A `show` without a source is ignored, so the viewer is not opened empty.
    if (type === 'show' && src) {
      state.fullscreenImgSrc = src
      state.isFullscreenImgShow = true
    } else if (type === 'hide') {
      state.fullscreenImgSrc = ''
      state.isFullscreenImgShow = false
    }
  },

  updateUserUID({ state }, { uid, sdktoken }) {
    state.userUID = uid
    state.sdktoken = sdktoken
    setCookie('uid', uid)
    setCookie('sdktoken', sdktoken)
  },

  updateMyInfo({ state }, info) {
    state.myInfo = mergeObject(state.myInfo, info)
  },

  updateUserInfo({ state }, users) {
    const next: Record<string, ImUser> = {}
    for (const u of users ?? []) {
      if (!u || !u.account) continue
      // Looks in this batch first, then in the state, so two partial entries for one account in
      // the same call build on each other instead of the second discarding the first.
      next[u.account] = mergeObject(next[u.account] ?? state.userInfos[u.account] ?? {}, u) as ImUser
    }
    setEntries(state, 'userInfos', next)
  },

  updateFriends({ state }, users) {
    // `invalid` is a property set on the array itself; the spread passes on the elements without
    // it. The cut runs after the merge, so it has the last word.
    state.friendslist = cutFriends(mergeFriends(state.friendslist, [...users]), users.invalid ?? [])
  },

  updateBlacklist({ state }, users) {
    let list = cutFriends(state.blacklist, users.invalid ?? [])
    // The comparisons are strict: a user whose `isBlack` is undefined is neither added nor removed
    // here.
    list = mergeFriends(list, users.filter((u) => u.isBlack === true))
    state.blacklist = cutFriends(list, users.filter((u) => u.isBlack === false))
  },

  updateRobots({ state }, robots) {
    const list: ImRobot[] = (robots ?? []).map((r) => {
      if (r.avatar) {
        // Without a client there is nothing to build the 40 by 40 thumbnail address with, so the
        // plain one is used. `originAvatar` keeps the address as it came.
        const avatar = state.nim ? state.nim.viewImageSync({ url: r.avatar, thumbnail: { width: 40, height: 40, mode: 'cover' } }) : r.avatar
        return { ...r, originAvatar: r.avatar, avatar }
      }
      return { ...r, avatar: imConfig.defaultUserIcon }
    })
    state.robotslist = list
    state.robotInfos = Object.fromEntries(list.map((r) => [r.account, r]))
    // The list and both maps are rebuilt together, so a robot absent from the new list disappears
    // from all three. If two share a nick, the later one holds the entry.
    state.robotInfosByNick = Object.fromEntries(list.map((r) => [r.nick, r]))
  },

  continueRobotMsg({ state }, account) {
    state.continueRobotAccid = account
  },

  updateSearchlist({ state }, { type, list }) {
    if (type === 'user') state.searchedUsers = [...(list as typeof state.searchedUsers)]
    else if (type === 'team') state.searchedTeams = [...(list as typeof state.searchedTeams)]
  },
}
