import { MAX_TEXT, MIN_TEXT } from './rows'

// What a comment box sends and refuses. Four rules are in use; each surface's
// adapter names one of them with its own limits and texts.

export interface SendRule {
  /** Send the text trimmed (else exactly as typed, spaces included). */
  trim: boolean
  /** Shortest text sent, counted after trimming when `trim`. */
  min: number
  /** The notice refusing a shorter text; '' refuses without a word. */
  refusal: string
  /**
   * The real-name gate: 'none' is no gate; 'afterCheck' checks the text
   * first, then the gate; 'beforeCheck' passes the gate before the text is looked at.
   */
  gate: 'none' | 'afterCheck' | 'beforeCheck'
  /** Longest text the field takes. */
  maxText: number
  /** The field's hint. */
  placeholder: string
}

/** The refusal of a text, or null to send it. */
export function refusalOf(rule: SendRule, text: string): string | null {
  return text.length < rule.min ? rule.refusal : null
}

/** The text as the rule sends it. */
export function sentText(rule: SendRule, typed: string): string {
  return rule.trim ? typed.trim() : typed
}

/** Comments and replies of the circle: five characters at least, trimmed, then the gate. */
export const REPLY_RULE: SendRule = {
  trim: true, min: MIN_TEXT, refusal: '回复不能少于5个字！', gate: 'afterCheck', maxText: MAX_TEXT, placeholder: '回复(回复不少于5个字)',
}

/** The gate first, then any text as typed. */
export function gatedRule(refusal: string, maxText: number, placeholder: string): SendRule {
  return { trim: false, min: 1, refusal, gate: 'beforeCheck', maxText, placeholder }
}

/** No gate; any text as typed. */
export function openRule(refusal: string, maxText: number, placeholder = '写评论...'): SendRule {
  return { trim: false, min: 1, refusal, gate: 'none', maxText, placeholder }
}

/** The swipe feed's inputs: no gate, an empty text leaves the input silently. */
export const FEED_RULE: SendRule = { trim: false, min: 1, refusal: '', gate: 'none', maxText: Number.POSITIVE_INFINITY, placeholder: '说点什么...' }
