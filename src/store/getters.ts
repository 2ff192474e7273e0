// What screens derive from the store for display; computed, never stored.
import { imConfig } from '@/im/config'
import { accountName, formatDate, getFriendAlias, lastMsgLine } from '@/im/imUtil'
import type { ImSession, ImTeam, ImTeamMember } from '@/im/types'
import type { ImState } from './state'

/** A row of the private-message list. */
export interface PrivateRow {
  /** The peer's account; empty while the store has no profile of the peer (the name then comes from the account). */
  userId: string
  userName: string
  userImg: string
  unreadcount: number
  updateTimeShow: string
  lastMsgShow: string
  sessionId: string
}

/** What a session row shows: the last-message line, the short time and the unread count. */
export interface SessionLine {
  lastMsgShow: string
  updateTimeShow: string
  unread: number
}

type S = Readonly<ImState>

/** The one-to-one sessions, the one with oneself left out. */
const p2pSessions = (state: S) => state.sessionlist.filter((s) => s.scene === 'p2p' && String(s.to) !== String(state.userUID ?? ''))

const findTeam = (state: S, teamId: string) => state.teamlist.find((t) => String(t.teamId) === String(teamId))

function lineOf(state: S, s: ImSession | undefined): SessionLine {
  return {
    lastMsgShow: s ? lastMsgLine(s, state.userUID) : '',
    updateTimeShow: s?.updateTime ? formatDate(s.updateTime, true) : '',
    unread: Number(s?.unread) || 0,
  }
}

export const getters = {
  /** Unread messages of the one-to-one sessions, the one with oneself left out. */
  p2pUnread(state: S): number {
    return p2pSessions(state).reduce((n, s) => n + (Number(s.unread) || 0), 0)
  },

  /** Unread messages of team sessions by the team's kind ("group", "yst"). */
  teamUnread(state: S): { group: number; yst: number } {
    const kinds = new Map(state.teamlist.map((t) => [String(t.teamId), t.serverCustom]))
    const out = { group: 0, yst: 0 }
    for (const s of state.sessionlist) {
      if (s.scene !== 'team') continue
      const kind = kinds.get(String(s.to))
      if (kind === 'group' || kind === 'yst') out[kind] += Number(s.unread) || 0
    }
    return out
  },

  /** Rows of the private-message list, most recent first. */
  privateRows(state: S): PrivateRow[] {
    return p2pSessions(state).map((s) => {
      const user = state.userInfos[s.to]
      const { lastMsgShow, updateTimeShow, unread } = lineOf(state, s)
      return {
        userId: user ? s.to : '',
        // a peer without a profile still has a name: the one its account gives
        userName: (user ? getFriendAlias(user) : '') || accountName(s.to),
        userImg: user?.avatar ?? '',
        unreadcount: unread,
        updateTimeShow,
        lastMsgShow,
        sessionId: s.id,
      }
    })
  },

  /** The row line of one session (group home rows: "team-" + teamid). */
  sessionLine(state: S): (sessionId: string) => SessionLine {
    return (sessionId) => lineOf(state, state.sessionMap[sessionId])
  },

  teamOf(state: S): (teamId: string) => ImTeam | undefined {
    return (teamId) => findTeam(state, teamId)
  },

  /** The team of the open session, when it is a team session. */
  currTeam(state: S): ImTeam | undefined {
    const id = state.currSessionId ?? ''
    return id.startsWith('team-') ? findTeam(state, id.slice(5)) : undefined
  },

  membersOf(state: S): (teamId: string) => readonly ImTeamMember[] {
    return (teamId) => state.teamMembers[String(teamId)] ?? []
  },

  /** A user's display name; "" while the store has no profile. */
  nameOf(state: S): (account: string) => string {
    return (account) => getFriendAlias(state.userInfos[account])
  },

  /** A user's picture: the resident's own, a known user's, else the default icon. */
  avatarOf(state: S): (account: string) => string {
    return (account) => {
      if (account && account === state.userUID) return state.myInfo.avatar || imConfig.defaultUserIcon
      return state.userInfos[account]?.avatar || imConfig.defaultUserIcon
    }
  },
}
