import type { ZsbKind } from '@/api/zsb'
import type { HandBackKind } from '@/common/uppage'

// What the mention and tag pickers hand back to the composers that open them.

declare module '@/common/uppage' {
  interface HandBacks {
    /** The people to remind of a neighbour-circle post, by id. */
    mentions: unknown[]
    /** The people to remind of a legal question, by id. */
    'legal.mentions': unknown[]
    /** The tag keys chosen for a public-affairs composer, by its kind. */
    'legal.tags': string[]
    'discussion.tags': string[]
  }
}

/** The kinds a mention picker hands back. */
export type MentionKind = 'mentions' | 'legal.mentions'

/** The tag kind of each public-affairs composer. */
export const TAG_KINDS = { legal: 'legal.tags', discussion: 'discussion.tags' } as const satisfies Record<ZsbKind, HandBackKind>
