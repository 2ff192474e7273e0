import { computed, reactive } from 'vue'
import { qbutil } from '@/common/qbutil'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { platform } from '@/platform'
import { REPLY_RULE, refusalOf, sentText, type SendRule } from './sendRules'
import { toast } from '@/common/toast'
import { useTimeout } from '@/composables/useTimers'

/** What a reply answers: its comment (`plid`), the comment or reply answered and its author. */
export interface ReplyTarget {
  plid: unknown
  pllv2id: unknown
  pltouid: unknown
  touname: unknown
  tocomment: unknown
}

export interface CommentBoxOptions {
  /**
   * Posts the text: a comment when `target` is null, else a reply.
   * Resolves true when the server took it (the box then closes and empties);
   * on false the box stays open with the text.
   */
  send: (text: string, target: ReplyTarget | null) => Promise<boolean>
  /** What is sent and refused, the gate, the limit and the hint (default `REPLY_RULE`). */
  rule?: SendRule
  /** Show the masked loading indicator while posting (default true). */
  loading?: boolean
}

/**
 * The text to send under the rule, or null: refused (`refused` is called,
 * then its notice shown) or held by the real-name gate.
 */
export async function ruleText(rule: SendRule, typed: string, refused?: () => void): Promise<string | null> {
  const text = sentText(rule, typed)
  const refuses = (): boolean => {
    const why = refusalOf(rule, text)
    if (why === null) return false
    refused?.()
    toast(why)
    return true
  }
  if (rule.gate !== 'beforeCheck' && refuses()) return null
  let passed = rule.gate === 'none'
  if (!passed) await qbutil.idcardverify({}, () => { passed = true })
  if (!passed) return null
  if (rule.gate === 'beforeCheck' && refuses()) return null
  return text
}

/**
 * The comment box of a screen: closed, or open for a comment or for a reply.
 * Posting shows the masked loading indicator, refuses a text by the rule,
 * passes the real-name gate where the rule has one, then sends; one post at a time.
 */
export function useCommentBox(opts: CommentBoxOptions) {
  const rule = opts.rule ?? REPLY_RULE
  const hint = rule.placeholder
  const state = reactive({
    open: false,
    desc: '',
    placeholder: hint,
    target: null as ReplyTarget | null,
  })
  const guard = useSubmitGuard()
  const closing = useTimeout()

  function reset(): void {
    state.open = false
    state.placeholder = hint
    state.target = null
  }

  function openComment(): void {
    closing.stop()
    state.desc = ''
    state.target = null
    state.placeholder = hint
    state.open = true
  }

  function openReply(t: ReplyTarget): void {
    closing.stop()
    state.desc = ''
    state.target = { ...t }
    state.placeholder = '回复：@' + (typeof t.touname === 'string' || typeof t.touname === 'number' ? String(t.touname) : '')
    state.open = true
  }

  /** "取消" or the mask: the box closes 10 ms later, back in comment mode. */
  function cancel(): void {
    closing.start(reset, 10)
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      const ui = platform().ui
      const masked = opts.loading !== false
      if (masked) ui.showLoading('loading')
      try {
        const text = await ruleText(rule, state.desc, () => { if (masked) ui.hideLoading() })
        if (text === null) return
        const target = state.target
        if (await opts.send(text, target)) {
          reset()
          state.desc = ''
        }
      } finally {
        // also when the call ended without an answer for the screen
        if (masked) ui.hideLoading()
      }
    }).then(() => undefined)
  }

  return {
    state,
    busy: guard.busy,
    maxText: rule.maxText,
    /** The counter's number: the untrimmed length. */
    currentWord: computed(() => state.desc.length),
    isReply: computed(() => state.target !== null),
    setText(text: string): void { state.desc = text },
    openComment,
    openReply,
    cancel,
    submit,
  }
}

export type CommentBox = ReturnType<typeof useCommentBox>
