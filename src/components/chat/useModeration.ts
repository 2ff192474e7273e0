// The host's moderation from a chat: mute or unmute one member, remove one,
// mute or unmute everybody. Each is a server call; the new state comes back
// through the messaging store.
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { messageOf } from '@/common/reply'
import { platform } from '@/platform'
import type { ChatRecord } from './display'
import type { ChatScreenState } from './useChatScreen'

export const MODERATION = {
  mute: 'yishiting-api/team-mute',
  kick: 'yishiting-api/team-kick-one',
  muteAll: 'yishiting-api/team-mute-all',
} as const

function onReply(ret: RetData) {
  $com.toAlert(statusIs(ret, 1) ? messageOf(ret) : '操作成功')
}

async function confirmed(content: string): Promise<boolean> {
  const r = await platform().ui.modal({ title: '提示', content, confirmText: '确定', cancelText: '取消' })
  return r.confirm
}

export function useModeration(chat: ChatScreenState) {
  /** A member's mute flag in the store's member list of the team; false when either is missing. */
  function UserMuteInTeam(teamId: string, account: string): boolean {
    return !!chat.store.membersOf(String(teamId)).find((m) => m.account === account)?.mute
  }

  async function mute_user(msg: ChatRecord, muted: boolean) {
    const word = muted ? '解禁' : '禁言'
    if (!(await confirmed('您确定要' + word + '该用户么？'))) return
    await qb_helper.request(MODERATION.mute, { teamid: msg.to, accid: msg.from, mute: muted ? 0 : 1 }, onReply)
  }

  async function kick_user(msg: ChatRecord) {
    if (!(await confirmed('您确定要踢出该人员么？'))) return
    await qb_helper.request(MODERATION.kick, { teamid: msg.to, accid: msg.from }, onReply)
  }

  async function mute_alluser() {
    const team = chat.teamInfo.value
    if (!team) return
    const muted = !!team.mute
    if (!(await confirmed('您确定要' + (muted ? '解禁' : '禁言') + '整个群么？'))) return
    await qb_helper.request(MODERATION.muteAll, { ystid: chat.ystid.value, mute: muted ? 0 : 1 }, onReply)
  }

  return { UserMuteInTeam, mute_user, kick_user, mute_alluser }
}
