// Teams and members: team callbacks, team notifications, the member list of
// a team chat and team read receipts.
import { toRaw } from 'vue'
import { imConfig } from '@/im/config'
import { asList } from '@/im/lists'
import type { WithInvalid } from '@/im/sdk'
import { isTimeTag, type ImMsg, type ImTeam, type ImTeamMember, type ReceiptKey, type ReceiptRow } from '@/im/types'
import type { ActionTable, StoreCtx } from '../types'

type Actions = Pick<ActionTable,
  | 'getTeamMembers' | 'checkTeamMsgReceipt' | 'getTeamMsgReads' | 'onTeamNotificationMsg' | 'enterSettingPage' | 'delegateTeamFunction'>

/** Attempts of a member-list request before the chat goes on without it, and the wait between them. */
export const MEMBER_TRIES = 10
export const MEMBER_RETRY_MS = 200

/** Team avatars on the service's picture store are asked for as 300 x 300 thumbnails. */
export function teamAvatar(avatar: string | undefined): string | undefined {
  const host = imConfig.pictureHost
  if (!avatar || !host || !avatar.includes(host) || avatar.includes('?imageView')) return avatar
  return avatar + '?imageView&thumbnail=300y300'
}

export function onTeams(ctx: StoreCtx, teams: ImTeam[] | ImTeam | null | undefined): void {
  const list = asList(teams).filter((t): t is ImTeam => !!t)
  ctx.commit(
    'updateTeamList',
    list.map((t) => ({ ...t, validToCurrentUser: t.validToCurrentUser ?? true, avatar: teamAvatar(t.avatar) })),
  )
}

export function onCreateTeam(ctx: StoreCtx, team: ImTeam): void {
  onTeams(ctx, team)
  if (team?.teamId) onTeamMembers(ctx, { teamId: team.teamId, members: [] })
}

export function onDismissTeam(ctx: StoreCtx, r: { teamId: string }): void {
  if (r?.teamId) ctx.commit('updateTeamList', { invalid: { teamId: String(r.teamId) } })
}

export function onTeamMembers(ctx: StoreCtx, r: { teamId: string; members: WithInvalid<ImTeamMember> | ImTeamMember }): void {
  if (!r?.teamId) return
  ctx.commit('updateTeamMembers', { teamId: String(r.teamId), members: r.members ?? [] })
}

export function onAddTeamMembers(ctx: StoreCtx, r: { team: ImTeam; accounts: string[]; members: ImTeamMember[] }): void {
  if (!r?.team) return
  if (ctx.state.userUID && (r.accounts ?? []).includes(ctx.state.userUID)) onTeams(ctx, r.team)
  onTeamMembers(ctx, { teamId: r.team.teamId, members: r.members ?? [] })
}

export function onRemoveTeamMembers(ctx: StoreCtx, r: { team: ImTeam; accounts: string[] }): void {
  if (!r?.team) return
  if (ctx.state.userUID && (r.accounts ?? []).includes(ctx.state.userUID)) onTeams(ctx, { ...r.team, validToCurrentUser: false })
  ctx.commit('removeTeamMembersByAccounts', { teamId: String(r.team.teamId), accounts: r.accounts ?? [] })
}

export function onUpdateTeamMember(ctx: StoreCtx, member: ImTeamMember): void {
  if (member?.teamId) onTeamMembers(ctx, { teamId: member.teamId, members: member })
}

/** Managers or mutes of some members changed. */
export function onUpdateTeamMembersOf(ctx: StoreCtx, r: { team: ImTeam; members: ImTeamMember[] }): void {
  if (r?.team?.teamId) onTeamMembers(ctx, { teamId: r.team.teamId, members: r.members ?? [] })
}

export function onTeamMsgReceipt(ctx: StoreCtx, r: { teamMsgReceipts: ReceiptRow[] }): void {
  for (const row of r?.teamMsgReceipts ?? []) {
    if (String(row.teamId) === ctx.state.currReceiptQueryTeamId) ctx.commit('updateSingleTeamMsgReads', row)
  }
}

async function fetchMembers(ctx: StoreCtx, teamId: string, attempt: number): Promise<void> {
  const nim = ctx.state.nim
  let reply: { teamId: string; members: ImTeamMember[] } | null = null
  if (nim) {
    try {
      reply = await nim.getTeamMembers({ teamId })
    } catch {
      reply = null
    }
  }
  if (reply && Array.isArray(reply.members)) {
    onTeamMembers(ctx, { teamId: String(reply.teamId ?? teamId), members: reply.members })
  } else if (attempt < MEMBER_TRIES) {
    setTimeout(() => void fetchMembers(ctx, teamId, attempt + 1), MEMBER_RETRY_MS)
  }
}

export const teamActions: Actions = {
  getTeamMembers(ctx, teamId) {
    if (!teamId) return
    return fetchMembers(ctx, String(teamId), 1)
  },

  checkTeamMsgReceipt({ state, commit }, entries) {
    const found = /^team-(\d+)$/.exec(state.currSessionId ?? '')
    if (!found) return
    const teamId = found[1]
    const me = state.myInfo.account
    const sent = new Set(state.sentReceipedMap[teamId] ?? [])
    const keys: ReceiptKey[] = []
    for (const e of entries ?? []) {
      if (isTimeTag(e)) continue
      const m = e as ImMsg
      if (m.needMsgReceipt && m.from !== me && m.idServer && !sent.has(m.idServer)) {
        sent.add(m.idServer)
        keys.push({ teamId, idServer: m.idServer })
      }
    }
    if (keys.length && state.nim) {
      state.nim.sendTeamMsgReceipt({ teamMsgReceipts: keys }).then(
        () => commit('updateSentReceipedMap', keys),
        () => {},
      )
    }
    commit('updateReceiptQueryList', { teamId, msgs: [...entries] })
  },

  async getTeamMsgReads({ state, commit }, keys) {
    if (!state.nim || !keys?.length) return
    try {
      const r = await state.nim.getTeamMsgReads({ teamMsgReceipts: keys.map((k) => ({ ...toRaw(k) })) })
      commit('updateTeamMsgReads', { teamMsgReceipts: r?.teamMsgReceipts ?? [] })
    } catch {
      // Read counts are asked again with the next page or message.
    }
  },

  onTeamNotificationMsg(ctx, msg) {
    const attach = msg?.attach as { type?: string; team?: Partial<ImTeam> & { teamId: string }; members?: ImTeamMember[] } | undefined
    if (!attach) return
    if (attach.type === 'updateTeam' && attach.team) ctx.commit('updateTeamInfo', attach.team)
    else if (attach.type === 'transferTeam' && attach.team) onTeamMembers(ctx, { teamId: attach.team.teamId, members: attach.members ?? [] })
  },

  enterSettingPage({ commit }, config) {
    commit('updateTeamSettingConfig', config)
  },

  delegateTeamFunction({ state }, { functionName, options }) {
    const nim = state.nim as unknown as Record<string, unknown> | null
    const fn = nim && !Object.hasOwn(Object.prototype, functionName) ? nim[functionName] : undefined
    if (typeof fn !== 'function') {
      throw new Error("There is not property of '" + functionName + "' in nim or '" + functionName + "' is not a function")
    }
    return (fn as (o: unknown) => unknown).call(nim, options)
  },
}
