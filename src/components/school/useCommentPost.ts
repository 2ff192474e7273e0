import { platform } from '@/platform'
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { qbevent } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { messageOf } from '@/common/reply'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { SCHOOL_BUS } from './useSchoolComments'
import type { BusName } from '@/common/qbevent'

/** Longest comment, in text units. */
export const COMMENT_MAX = 150

/** The count under a comment text area. */
export function countText(text: string): string {
  return `(${text.length}/${COMMENT_MAX}字)`
}

/**
 * How a post ended: "gated" the verification gate held it, "empty" no text
 * (nothing sent), "sent" saved, "refused" another status, "failed" no reply.
 */
export type PostOutcome = 'gated' | 'empty' | 'sent' | 'refused' | 'failed'

/** Where a video's comment goes: the call (success is `status` 0) and the video screens' bus name. */
export interface CommentTarget {
  post: (videoId: string, text: string) => Promise<{ ok: boolean; message: string } | null>
  bus: BusName
}

/** The school videos' comments. */
export const SCHOOL_COMMENT_TARGET: CommentTarget = {
  async post(videoId, text) {
    let out: { ok: boolean; message: string } | null = null
    await qb_helper.request('linliquan-api/up-sqdxpl', { id: videoId, content: text }, (ret) => {
      out = { ok: statusIs(ret, 0), message: messageOf(ret) }
    })
    return out
  },
  bus: SCHOOL_BUS,
}

/** Posting a video comment behind the real-name gate; taps are ignored while one is under way. */
export function useCommentPost(videoId: () => string, target: CommentTarget = SCHOOL_COMMENT_TARGET) {
  const guard = useSubmitGuard()

  async function post(text: string): Promise<PostOutcome> {
    let gateOpen = false
    await qbutil.idcardverify({}, () => { gateOpen = true })
    if (!gateOpen) return 'gated'
    if (text === '') {
      platform().ui.toast({ title: '请输入评论的内容', icon: 'none' })
      return 'empty'
    }
    // the text goes as typed, spaces included
    const r = await target.post(videoId(), text)
    if (!r) return 'failed'
    if (!r.ok) {
      $com.toAlert(r.message)
      return 'refused'
    }
    $com.toAlert('发布成功')
    qbevent.doevent(target.bus, {}, false)
    return 'sent'
  }

  /** Runs one post; a tap while one is under way gives undefined. */
  function send(text: string): Promise<PostOutcome | undefined> {
    return guard.run(() => post(text))
  }

  return { send, busy: guard.busy }
}
