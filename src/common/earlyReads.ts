// What a host build's page sends from its own start, before the entry script
// has loaded (the inline script of `earlyReads` in vite.config.ts): kept here,
// free of imports, so the page and the app name one key and the same bodies.

/** The storage key of the session's token (written by the request helper, read by the page's script). */
export const SESSION_TOKEN_KEY = 'qorbel_token'

/** The first screen's reads, each path and body as the home tab first asks them: the banners, the pinned posts, the first page of posts. */
export const EARLY_READS: readonly (readonly [string, Readonly<Record<string, number>>])[] = [
  ['sy-api/banner-list', { btype: 1 }],
  ['sy-api/llq-list-top', { bigtype: 0 }],
  ['sy-api/llq-list-all', { bigtype: 0 }],
]
