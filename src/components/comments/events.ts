import { globalEvents } from '@/common/globalEvents'
import { HOME_COUNTS_EVENT } from '@/composables/usePostCounts'

// Who hears {dzid: post id} after a change on a post detail screen: every
// list that shows the post refetches its counts.

const EVERY = [
  HOME_COUNTS_EVENT,
  'my/my-index/my-info',
  'my/my-index/user-info',
  'linli/linli_index',
  'olympic_love/olympic_list',
  'olympic_love/ol_teen',
] as const

export const POST_EVENTS = {
  liked: EVERY,
  commented: EVERY.slice(0, 5),
  commentDeleted: EVERY.slice(0, 4),
  replied: [HOME_COUNTS_EVENT],
} as const

export type PostChange = keyof typeof POST_EVENTS

/** Tells the lists that show the post about a change. */
export function tellPostChanged(change: PostChange, postId: unknown): void {
  for (const name of POST_EVENTS[change]) globalEvents.$emit(name, { dzid: postId })
}

/** The reply thread tells the open detail screens, with the comment id. */
export const THREAD_EVENTS = {
  replied: 'refreshData',
  replyDeleted: 'refreshdelteData',
  liked: 'refreshdzData',
} as const

/** Global-event handlers heard while listening; `listen` twice hears once. */
export function globalListeners(handlers: Record<string, (d?: unknown) => void>) {
  let listening = false
  return {
    listen(): void {
      if (listening) return
      listening = true
      for (const [name, fn] of Object.entries(handlers)) globalEvents.$on(name, fn)
    },
    stop(): void {
      if (!listening) return
      listening = false
      for (const [name, fn] of Object.entries(handlers)) globalEvents.$off(name, fn)
    },
  }
}
