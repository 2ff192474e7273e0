import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { videoAdapter, type CommentTarget } from '@/components/comments/adapters'
import { ruleText } from '@/components/comments/useCommentBox'
import { commentSender } from '@/components/comments/useComments'

const ADAPTER = videoAdapter(true)

export type { CommentTarget }

/** Longest comment, in text units. */
export const COMMENT_MAX = ADAPTER.rule.maxText

/** The count under a comment text area. */
export function countText(text: string): string {
  return `(${text.length}/${COMMENT_MAX}字)`
}

/**
 * How a post ended: "gated" the verification gate held it, "empty" no text
 * (nothing sent), "sent" saved, "unsent" refused by the server or no reply.
 */
export type PostOutcome = 'gated' | 'empty' | 'sent' | 'unsent'

/** Posting a video comment behind the real-name gate (the school videos' unless `target` says); taps are ignored while one is under way. */
export function useCommentPost(videoId: () => string, target?: CommentTarget) {
  const guard = useSubmitGuard()
  const adapter = target ? videoAdapter(true, undefined, target) : ADAPTER
  const sender = commentSender(adapter, videoId)

  async function post(typed: string): Promise<PostOutcome> {
    let empty = false
    const text = await ruleText(adapter.rule, typed, () => { empty = true })
    if (text === null) return empty ? 'empty' : 'gated'
    return (await sender(text, null)) ? 'sent' : 'unsent'
  }

  /** Runs one post; a tap while one is under way gives undefined. */
  function send(text: string): Promise<PostOutcome | undefined> {
    return guard.run(() => post(text))
  }

  return { send, busy: guard.busy }
}
