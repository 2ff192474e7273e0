// Shapes of the application configuration and the route table.
import type { RoutePath } from './url'

export type TitleButtonKind = 'share' | 'menu' | 'text' | 'iconfont'

export interface TitleButton {
  kind: TitleButtonKind
  /** Text of a text button, or the glyph of an icon-font button. */
  text?: string
  /** Text colour; text buttons default to "#fc5157" at 16 px. */
  color?: string
  fontSize?: string
  /** The icon-font button carries a red dot. */
  redDot?: boolean
  /** Font file of an icon-font button's glyph. */
  fontSrc?: string
}

export interface PullDownRefresh {
  /** 'circle': the coloured circle indicator with captions; 'default': the plain pull-down. */
  style: 'circle' | 'default'
  color?: string
  /** Offset of the indicator in px. */
  offset?: number
  captions?: { pulling: string; release: string; refreshing: string }
}

export interface RouteDef {
  /** Path without the leading slash: "pages/index/updateapp". */
  path: string
  /** Title text; '' shows an empty bar; undefined shows the default title. */
  title?: string
  ownHeader?: boolean
  buttons?: TitleButton[]
  searchInput?: { placeholder: string; placeholderColor?: string }
  transparentTitleBar?: boolean
  /** Present when the screen reloads on pull-down. `false` marks an explicit off. */
  pullDownRefresh?: PullDownRefresh | false
  tab?: boolean
  quit?: boolean
  native?: boolean
  noBounce?: boolean
  noScrollBar?: boolean
  keyboardResize?: boolean
  noSwipeBack?: boolean
  transparent?: boolean
  titleBarColor?: string
  /** Colour of the title-bar and status-bar text. */
  titleTextStyle?: 'white' | 'black'
  /** The route names an empty title-bar setting (the ordinary bar). */
  emptyTitleBarSetting?: boolean
}

export interface TabBarEntry {
  text: string
  /** Route path without the leading slash. */
  path: RoutePath
  icon: string
  selectedIcon: string
}

export interface AppConfiguration {
  /** 218 entries, paths without the leading slash. */
  pages: string[]
  entryPage: RoutePath
  window: { title: string; titleTextColor: 'black' | 'white'; titleBarColor: string; backgroundColor: string }
  tabBar: { color: string; selectedColor: string; backgroundColor: string; borderStyle: 'black' | 'white'; list: TabBarEntry[] }
  timeouts: { request: number; socket: number; upload: number; download: number }
  /** The system launch screen closes by itself once the application started. */
  launchScreenAutoClose: boolean
}
