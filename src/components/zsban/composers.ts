import type { ZsbKind } from '@/api/zsb'
import type { ParentPage } from '@/common/uppage'
import type { RouteName } from '@/common/url'

// The two public-affairs composers: one form, these differences.

export interface ZsbComposerConfig {
  kind: ZsbKind
  /** The send button's text. */
  button: string
  /** The tag picker's route. */
  tagPicker: RouteName
  /** The mention picker's route; null for a composer without mentions. */
  mentionPicker: RouteName | null
}

export const LEGAL_COMPOSER: ZsbComposerConfig = {
  kind: 'legal',
  button: '提交',
  tagPicker: '/pages/zsban/jsjb_biaoqian',
  mentionPicker: '/pages/zsban/jsjb_aite',
}

export const DISCUSSION_COMPOSER: ZsbComposerConfig = {
  kind: 'discussion',
  button: '发布',
  tagPicker: '/pages/zsban/wxym_biaoqian',
  mentionPicker: null,
}

export const MAX_TEXT = 200
export const MAX_PICTURES = 9
export const PICTURE_HINT = '最多可发布9张图片，每张图片不超过4M'
export const UPLOADING = '图片上传中，请稍候'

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
