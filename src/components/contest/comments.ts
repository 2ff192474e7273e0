import { getContestComments, likeContestComment, postContestComment } from '@/api/contest'
import type { CommentSurface } from '@/components/school/useSchoolComments'
import type { CommentTarget } from '@/components/school/useCommentPost'
import { toast, LONG_TOAST } from '@/common/toast'
import { STORAGE_FAMILIES } from '@/common/storageKeys'

/** Page-bus name of the contest video screen; its composer calls it after a post. */
export const CONTEST_VIDEO_BUS = 'lmlive/video_live'
/** "我不想看到" on a contest comment. */
export const CONTEST_COMMENT_MARK = STORAGE_FAMILIES.contestHiddenComment

/** The contest videos' comments: pages from 0, a like counted once. */
export const CONTEST_SURFACE: CommentSurface = {
  async fetchPage(videoId, page) {
    const r = await getContestComments(videoId, page ?? 0)
    return r ? r.data : null
  },
  async like(videoId, plid) {
    const r = await likeContestComment(videoId, String(plid ?? ''))
    if (!r || r.failed) return false
    toast(r.message, LONG_TOAST)
    return true
  },
  mark: CONTEST_COMMENT_MARK,
  likeRule: 'once',
}

/** Where a contest comment goes; success is `status` 0, any other status's message is shown. */
export const CONTEST_COMMENT_TARGET: CommentTarget = {
  async post(videoId, text) {
    const r = await postContestComment(videoId, text)
    return r ? { ok: r.ok, message: r.message } : null
  },
  bus: CONTEST_VIDEO_BUS,
}
