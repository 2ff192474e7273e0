import { recordOf, textOf } from './reply'

// The share record of a detail reply; the share panel itself is the
// `useShare` composable.

/** The share record as the server sends it inside a detail reply. */
export interface ShareInfo {
  title: string
  desc: string
  icon: string
  shareurl: string
}

/** The record a screen holds until its detail reply arrives. */
export function emptyShareInfo(): ShareInfo {
  return { title: '', desc: '', icon: '', shareurl: '' }
}

/** A share record from whatever the server sent: missing or odd fields become ''. */
export function toShareInfo(raw: unknown): ShareInfo {
  const r = recordOf(raw)
  return { title: textOf(r.title), desc: textOf(r.desc), icon: textOf(r.icon), shareurl: textOf(r.shareurl) }
}
