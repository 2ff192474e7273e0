import type { ZsbKind } from '@/api/zsb'
import type { ParentPage } from '@/common/uppage'

// The public-affairs configurations of the picture composer as their tag and
// mention pickers see them in the hand-over slot.

/** A composer in the hand-over slot, as its pickers see it. */
export interface ZsbParent extends ParentPage {
  zsbComposer: ZsbKind
  taglist: string[]
  atwholist: unknown[]
}

/** The composer of this kind in the hand-over slot, or null (none, or another screen's). */
export function composerOf(slot: ParentPage | null, kind: ZsbKind): ZsbParent | null {
  return slot && slot.zsbComposer === kind ? (slot as ZsbParent) : null
}
