// The host's moderation from a chat: mute or unmute one member, remove one,
// mute or unmute everybody. Each is a server call; the new state comes back
// through the messaging store.
import { kickMember, muteAll, muteMember } from '@/api/halls'
import type { ApiReply } from '@/api/client'
import { platform } from '@/platform'
import type { ChatRecord } from './display'
import type { ChatScreenState } from './useChatScreen'
import { toast, LONG_TOAST } from '@/common/toast'

/** Status 1 shows the server's message; any other status counts as done. */
function onReply(r: ApiReply<unknown> | null) {
  if (r) toast(r.status === 1 ? r.message : '操作成功', LONG_TOAST)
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
    onReply(await muteMember(msg.to, msg.from, muted ? 0 : 1))
  }

  async function kick_user(msg: ChatRecord) {
    if (!(await confirmed('您确定要踢出该人员么？'))) return
    onReply(await kickMember(msg.to, msg.from))
  }

  async function mute_alluser() {
    const team = chat.teamInfo.value
    if (!team) return
    const muted = !!team.mute
    if (!(await confirmed('您确定要' + (muted ? '解禁' : '禁言') + '整个群么？'))) return
    onReply(await muteAll(chat.ystid.value, muted ? 0 : 1))
  }

  return { UserMuteInTeam, mute_user, kick_user, mute_alluser }
}
