// Teams, members and team read receipts.
import { asList, cutTeamMembers, cutTeams, mergeTeamMembers, mergeTeams } from '@/im/lists'
import { isTimeTag, type ImMsg, type ImTeam, type ImTeamMember, type ReceiptKey } from '@/im/types'
import type { MutationTable } from '../types'
import { setEntries } from './entries'

type Mutations = Pick<MutationTable,
  | 'updateTeamList' | 'updateTeamMembers' | 'removeTeamMembersByAccounts' | 'updateTeamInfo' | 'updateTeamSettingConfig'
  | 'updateSentReceipedMap' | 'updateReceiptQueryList' | 'updateTeamMsgReads' | 'updateSingleTeamMsgReads' | 'initMsgReceiptDetail'>

/**
 * Lower sorts first. A type missing from this table gets 2 in `rank`, so an unknown type lands
 * after owner and managers instead of breaking the sort.
 */
const RANK: Record<string, number> = { owner: 0, manager: 1 }
const rank = (m: ImTeamMember) => RANK[m.type] ?? 2

export const teamMutations: Mutations = {
  updateTeamList({ state }, payload) {
    const teams = Array.isArray(payload) ? payload : []
    // The payload is either an array with an extra `invalid` property or a plain object holding
    // nothing but `invalid`. In the second case `teams` is empty and the call only cuts.
    const invalid = asList<{ teamId: string }>((payload as { invalid?: { teamId: string } | { teamId: string }[] }).invalid)
    state.teamlist = cutTeams(mergeTeams(state.teamlist, teams as ImTeam[]), invalid)
  },

  updateTeamMembers({ state }, { teamId, members }) {
    const given = asList(members)
    const invalid = Array.isArray(members) ? (members as { invalid?: ImTeamMember[] }).invalid : undefined
    const list = cutTeamMembers(mergeTeamMembers(state.teamMembers[teamId] ?? [], given), invalid ?? [])
    // The sort is stable, so members of equal rank keep the order they had after the merge: types
    // normal, owner, manager give 2, 0, 1 and end as owner, manager, normal.
    list.sort((a, b) => rank(a) - rank(b))
    setEntries(state, 'teamMembers', { [teamId]: list })
  },

  removeTeamMembersByAccounts({ state }, { teamId, accounts }) {
    const list = state.teamMembers[teamId]
    // A team whose members were not stored stays absent instead of gaining an empty list.
    if (!list) return
    const gone = new Set(accounts ?? [])
    setEntries(state, 'teamMembers', { [teamId]: list.filter((m) => !gone.has(m.account)) })
  },

  updateTeamInfo({ state }, change) {
    // Ids are compared as strings, so 12 and "12" name the same team.
    const i = state.teamlist.findIndex((t) => String(t.teamId) === String(change?.teamId))
    if (i < 0) return
    // Every field the change carries is applied, including false, 0 and "" (un-muting a team); a missing value is not a change.
    const fields = Object.fromEntries(Object.entries(change).filter(([k, v]) => k !== 'teamId' && v !== undefined && v !== null))
    state.teamlist = state.teamlist.map((t, j) => (j === i ? { ...t, ...fields } : t))
  },

  updateTeamSettingConfig({ state }, config) {
    state.teamSettingConfig = config
  },

  updateSentReceipedMap({ state }, keys) {
    if (!keys?.length) return
    // All ids are filed under the first key's team, so a call must carry the keys of one team
    // only.
    const teamId = keys[0].teamId
    setEntries(state, 'sentReceipedMap', { [teamId]: [...(state.sentReceipedMap[teamId] ?? []), ...keys.map((k) => k.idServer)] })
  },

  updateReceiptQueryList({ state, dispatch }, { teamId, msgs }) {
    // The queries and their rows belong to one team at a time. Clearing comes before `asked` is
    // built, so messages of a team that is opened again are asked for anew.
    if (teamId !== state.currReceiptQueryTeamId) {
      state.receiptQueryList = []
      state.teamMsgReads = []
      state.currReceiptQueryTeamId = teamId
    }
    const me = state.myInfo.account
    const asked = new Set(state.receiptQueryList.map((r) => r.idServer))
    const wanted: ReceiptKey[] = []
    for (const e of msgs ?? []) {
      if (isTimeTag(e)) continue
      const m = e as ImMsg
      // A message without a server id is skipped and not remembered, so a later call can still ask
      // for it once it has one.
      if (!m.needMsgReceipt || m.from !== me || !m.idServer || asked.has(m.idServer)) continue
      asked.add(m.idServer)
      wanted.push({ teamId, idServer: m.idServer })
    }
    if (!wanted.length) return
    // The keys are recorded before the dispatch, so a call arriving while the query is still
    // running does not ask for the same messages again.
    state.receiptQueryList = [...state.receiptQueryList, ...wanted]
    void dispatch('getTeamMsgReads', wanted)
  },

  updateTeamMsgReads({ state }, { teamMsgReceipts }) {
    state.teamMsgReads = [...state.teamMsgReads, ...(teamMsgReceipts ?? [])]
  },

  updateSingleTeamMsgReads({ state }, { idServer, read, unread, account }) {
    state.teamMsgReads = state.teamMsgReads.map((r) => (r.idServer === idServer ? { ...r, read, unread } : r))
    const detail = state.teamMsgReadsDetail
    // The account moves only while it is still listed as unread; a repeated notice finds it gone
    // and does not add it to the readers twice.
    if (account && detail.unreadAccounts.includes(account)) {
      state.teamMsgReadsDetail = {
        readAccounts: [...detail.readAccounts, account],
        unreadAccounts: detail.unreadAccounts.filter((a) => a !== account),
      }
    }
  },

  initMsgReceiptDetail({ state }, { readAccounts, unreadAccounts }) {
    state.teamMsgReadsDetail = { readAccounts: [...(readAccounts ?? [])], unreadAccounts: [...(unreadAccounts ?? [])] }
  },
}
