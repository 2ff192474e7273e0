// Looking users and teams up on the service.
import { toRaw } from 'vue'
import { asList } from '@/im/lists'
import type { ImTeam, SdkUser } from '@/im/types'
import type { ActionTable } from '../types'
import { errorCode, errorText, modal } from '../ui'
import { teamAvatar } from './team'
import { formatUserInfo } from './userInfo'

type Actions = Pick<ActionTable, 'searchUsers' | 'searchTeam' | 'resetSearchResult'>

export const searchActions: Actions = {
  async searchUsers({ state, commit }, { accounts, done }) {
    const nim = state.nim
    // Blank entries are dropped and numbers become text. If nothing is left, no request is made
    // and `done` is not called.
    const list = asList(accounts).filter(Boolean).map(String)
    if (!nim || !list.length) return
    let users: SdkUser[]
    try {
      users = (await nim.getUsers({ accounts: list })) ?? []
    } catch (e) {
      modal(errorText(e))
      return
    }
    commit('updateSearchlist', { type: 'user', list: users })
    // The resident and known friends are left out, so a search does not touch the profiles the
    // store already holds for them. The search list itself still shows everyone found.
    const others = users.filter((u) => u && u.account && u.account !== state.userUID && !state.userInfos[u.account]?.isFriend)
    if (others.length) commit('updateUserInfo', others.map((u) => formatUserInfo(toRaw(u), nim)))
    if (typeof done === 'function') done(users)
  },

  async searchTeam({ state, commit }, { teamId, done }) {
    const nim = state.nim
    if (!nim) return
    let teams: ImTeam[]
    try {
      const team = await nim.getTeam({ teamId: String(teamId) })
      teams = team ? [team] : []
    } catch (e) {
      // Code 803 is treated as a search that found no team: the list is emptied and `done`
      // receives []. Other errors open a modal, leave the earlier result in place and do not call
      // `done`.
      if (errorCode(e) !== '803') {
        modal(errorText(e))
        return
      }
      teams = []
    }
    // The avatar is set on a copy, so the client's team object stays unchanged.
    teams = teams.map((t) => ({ ...t, avatar: teamAvatar(t.avatar) }))
    commit('updateSearchlist', { type: 'team', list: teams })
    if (typeof done === 'function') done(teams)
  },

  resetSearchResult({ commit }) {
    commit('updateSearchlist', { type: 'user', list: [] })
    commit('updateSearchlist', { type: 'team', list: [] })
  },
}
