import { computed, reactive } from 'vue'
import { notice } from '@/common/notice'
import { qbutil } from '@/common/qbutil'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { platform } from '@/platform'
import { MAX_TEXT, MIN_TEXT } from './rows'

export const PLACEHOLDER = '回复(回复不少于5个字)'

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
   * Posts the trimmed text: a comment when `target` is null, else a reply.
   * Resolves true when the server took it (the box then closes and empties);
   * on false the box stays open with the text.
   */
  send: (text: string, target: ReplyTarget | null) => Promise<boolean>
  /** Whether posting passes the real-name gate first (default true). */
  gate?: boolean
  /** How the typed text is checked (default: trimmed, at least five characters, before the gate). */
  rule?: TextRule
  /** The field's hint for a comment (default `PLACEHOLDER`). */
  placeholder?: string
  /** Longest text the field takes (default `MAX_TEXT`). */
  maxText?: number
}

/** What a box sends and refuses. */
export interface TextRule {
  /** Send the text trimmed (else exactly as typed). */
  trim: boolean
  /** The notice refusing a text, or null to send it. */
  refuse: (text: string) => string | null
  /** Check after the real-name gate has passed (else before it). */
  afterGate: boolean
}

export const REPLY_RULE: TextRule = {
  trim: true,
  refuse: (text) => (text.length < MIN_TEXT ? '回复不能少于5个字！' : null),
  afterGate: false,
}

/**
 * The comment box of a screen: closed, or open for a comment or for a reply.
 * Posting shows the masked loading indicator, refuses a text shorter than five
 * characters, passes the real-name gate, then sends; one post at a time.
 */
export function useCommentBox(opts: CommentBoxOptions) {
  const rule = opts.rule ?? REPLY_RULE
  const hint = opts.placeholder ?? PLACEHOLDER
  const state = reactive({
    open: false,
    desc: '',
    placeholder: hint,
    target: null as ReplyTarget | null,
  })
  const guard = useSubmitGuard()
  let closing: ReturnType<typeof setTimeout> | null = null

  function stopClosing(): void {
    if (closing) clearTimeout(closing)
    closing = null
  }

  function reset(): void {
    state.open = false
    state.placeholder = hint
    state.target = null
  }

  function openComment(): void {
    stopClosing()
    state.desc = ''
    state.target = null
    state.placeholder = hint
    state.open = true
  }

  function openReply(t: ReplyTarget): void {
    stopClosing()
    state.desc = ''
    state.target = { ...t }
    state.placeholder = '回复：@' + (typeof t.touname === 'string' || typeof t.touname === 'number' ? String(t.touname) : '')
    state.open = true
  }

  /** "取消" or the mask: the box closes 10 ms later, back in comment mode. */
  function cancel(): void {
    stopClosing()
    closing = setTimeout(() => {
      closing = null
      reset()
    }, 10)
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      const ui = platform().ui
      ui.showLoading('loading')
      try {
        const text = rule.trim ? state.desc.trim() : state.desc
        const refused = (): boolean => {
          const why = rule.refuse(text)
          if (why === null) return false
          ui.hideLoading()
          notice(why)
          return true
        }
        if (!rule.afterGate && refused()) return
        let passed = opts.gate === false
        if (!passed) await qbutil.idcardverify({}, () => { passed = true })
        if (!passed) return
        if (rule.afterGate && refused()) return
        const target = state.target
        if (await opts.send(text, target)) {
          reset()
          state.desc = ''
        }
      } finally {
        // also when the call ended without an answer for the screen
        ui.hideLoading()
      }
    }).then(() => undefined)
  }

  return {
    state,
    busy: guard.busy,
    maxText: opts.maxText ?? MAX_TEXT,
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
