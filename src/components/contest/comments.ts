import { getContestComments, likeContestComment, postContestComment } from '@/api/contest'
import { notice } from '@/common/notice'
import { qbevent } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { platform } from '@/platform'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { CommentSurface } from '@/components/school/useSchoolComments'

/** Page-bus name of the contest video screen; its composer calls it after a post. */
export const CONTEST_VIDEO_BUS = 'lmlive/video_live'
/** "我不想看到" on a contest comment. */
export const CONTEST_COMMENT_MARK = 'mllive_pldel_'
export const CONTEST_COMMENT_MAX = 150

/** The contest videos' comments: pages from 0, a like counted once. */
export const CONTEST_SURFACE: CommentSurface = {
  async fetchPage(videoId, page) {
    const r = await getContestComments(videoId, page ?? 0)
    return r ? r.data : null
  },
  async like(videoId, plid) {
    const r = await likeContestComment(videoId, String(plid ?? ''))
    if (!r || r.failed) return false
    notice(r.message, 3000)
    return true
  },
  mark: CONTEST_COMMENT_MARK,
  likeRule: 'once',
}

export type CommentOutcome = 'gated' | 'empty' | 'sent' | 'refused' | 'failed'

/** Posting a contest comment behind the real-name gate; taps are ignored while one is under way. */
export function useContestCommentPost(videoId: () => string) {
  const guard = useSubmitGuard()

  async function post(text: string): Promise<CommentOutcome> {
    let open = false
    await qbutil.idcardverify({}, () => { open = true })
    if (!open) return 'gated'
    if (text === '') {
      platform().ui.toast({ title: '请输入评论的内容', icon: 'none' })
      return 'empty'
    }
    const r = await postContestComment(videoId(), text)
    if (!r) return 'failed'
    if (!r.ok) {
      notice(r.message, 3000)
      return 'refused'
    }
    notice('发布成功', 3000)
    qbevent.doevent(CONTEST_VIDEO_BUS, {}, false)
    return 'sent'
  }

  return { send: (text: string) => guard.run(() => post(text)), busy: guard.busy }
}
