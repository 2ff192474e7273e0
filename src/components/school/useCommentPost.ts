import { platform } from '@/platform'
import { $com } from '@/common/com'
import { qb_helper, statusIs } from '@/common/qbhelper'
import { qbevent } from '@/common/qbevent'
import { qbutil } from '@/common/qbutil'
import { messageOf } from '@/common/reply'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { SCHOOL_BUS } from './useSchoolComments'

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

/** Posting a school-video comment; taps are ignored while one is under way. */
export function useCommentPost(videoId: () => string) {
  const guard = useSubmitGuard()

  async function post(text: string): Promise<PostOutcome> {
    let gateOpen = false
    await qbutil.idcardverify({}, () => { gateOpen = true })
    if (!gateOpen) return 'gated'
    if (text === '') {
      platform().ui.toast({ title: '请输入评论的内容', icon: 'none' })
      return 'empty'
    }
    let outcome: PostOutcome = 'failed'
    // the text goes as typed, spaces included
    await qb_helper.request('linliquan-api/up-sqdxpl', { id: videoId(), content: text }, (ret) => {
      if (statusIs(ret, 0)) {
        outcome = 'sent'
        $com.toAlert('发布成功')
        qbevent.doevent(SCHOOL_BUS, {}, false)
      } else {
        outcome = 'refused'
        $com.toAlert(messageOf(ret))
      }
    })
    return outcome
  }

  /** Runs one post; a tap while one is under way gives undefined. */
  function send(text: string): Promise<PostOutcome | undefined> {
    return guard.run(() => post(text))
  }

  return { send, busy: guard.busy }
}
