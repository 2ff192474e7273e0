import type { TitleButton } from './routeTypes'

/**
 * Icon-font glyphs of the route table, drawn with the app's own icons (Vant's
 * icon set) under the name a screen reader reads. The title bar loads no
 * font file: a glyph missing here draws nothing.
 */
export const FONT_GLYPHS: Readonly<Record<string, Readonly<Record<string, { icon: string; label: string }>>>> = {
  '/static/yticon.ttf': {
    '\ue744': { icon: 'scan', label: '扫描' },
  },
}

export interface TitleIcon {
  /** The Vant icon name; null for a text button. */
  icon: string | null
  /** What the button is called: its text, or the icon's name. */
  label: string
}

/** How a title-bar button is drawn; null for an icon-font glyph nothing names. */
export function titleIcon(b: TitleButton): TitleIcon | null {
  switch (b.kind) {
    case 'share': return { icon: 'share-o', label: '分享' }
    case 'menu': return { icon: 'ellipsis', label: '更多' }
    case 'text': return { icon: null, label: b.text ?? '' }
    case 'iconfont': return FONT_GLYPHS[b.fontSrc ?? '']?.[b.text ?? ''] ?? null
  }
}
