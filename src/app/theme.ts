// The application's theme: the brand red as Vant's primary colour, the tones
// every screen draws text in, its grounds and its rules. This is the one place
// these colours are written; components use the CSS variables
// (`var(--van-primary-color)`, `var(--van-text-color)`, ...), which
// scripts/codemods/theme-colours.mjs writes in place of their hex values.

/** The brand red. */
export const BRAND_COLOR = '#fc5359'

/** Smallest contrast of text against its background. */
export const MIN_TEXT_CONTRAST = 4.5

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())
  if (!m) return null
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
}

function toHex(rgb: number[]): string {
  return '#' + rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('')
}

/** Relative luminance of an sRGB colour written as #rgb or #rrggbb. */
export function luminance(hex: string): number {
  const c = channels(hex)
  if (!c) return NaN
  const [r, g, b] = c.map((v) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const x = luminance(a)
  const y = luminance(b)
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/**
 * The colour itself when text in it reads on `background`, else the same hue
 * darkened just enough. Anything that is not a hex colour is returned as it is.
 */
export function readable(color: string, background = '#ffffff', min = MIN_TEXT_CONTRAST): string {
  const c = channels(color)
  if (!c || !channels(background) || contrast(color, background) >= min) return color
  for (let k = 0.99; k > 0; k -= 0.01) {
    const darker = toHex(c.map((v) => v * k))
    if (contrast(darker, background) >= min) return darker
  }
  return '#000000'
}

/** Cards, bars and sheets. */
export const CARD_BACKGROUND = '#ffffff'
/** The screens' ground. */
export const PAGE_BACKGROUND = '#fbf9fe'
/** Grey screens and lists, wells inside cards. */
export const LIST_BACKGROUND = '#f7f8fa'
/** Chips, input wells, the space of a picture until it loads. */
export const CHIP_BACKGROUND = '#f2f3f5'

/** Backgrounds text is drawn on. */
export const GROUNDS = [CARD_BACKGROUND, PAGE_BACKGROUND, LIST_BACKGROUND, CHIP_BACKGROUND]

/** A colour that reads on every ground of the app. */
function readableOnGrounds(color: string): string {
  return GROUNDS.reduce((c, g) => readable(c, g), color)
}

/** The brand red for text on the app's grounds. */
export const BRAND_TEXT_COLOR = readableOnGrounds(BRAND_COLOR)
/** The brand red for fills that carry white text (buttons). */
export const BRAND_FILL_COLOR = readable(BRAND_COLOR, '#ffffff')
/** Green fills that carry white text (the chat's buttons), darkened from Vant's green to read. */
export const SUCCESS_FILL_COLOR = readable('#07c160', '#ffffff')
/** Red of warnings and plain danger tags, readable on white. */
export const DANGER_COLOR = readable('#ee0a24', '#ffffff')
/** Text, titles and names. */
export const TEXT_COLOR = readableOnGrounds('#333333')
/** The second text tone: descriptions, the bodies of replies. */
export const BODY_TEXT_COLOR = readableOnGrounds('#666666')
/** Secondary lines, hints and captions. */
export const SECONDARY_TEXT_COLOR = readableOnGrounds('#8a8b8d')

/** The tones text is drawn in on the grounds, by their keys in `themeVars`. */
export const TEXT_TONES = {
  textColor: TEXT_COLOR,
  gray7: BODY_TEXT_COLOR,
  textColor2: SECONDARY_TEXT_COLOR,
  brandTextColor: BRAND_TEXT_COLOR,
} as const
/** The grounds, by their keys in `themeVars`. */
export const GROUND_TONES = {
  background2: CARD_BACKGROUND,
  pageBackground: PAGE_BACKGROUND,
  background: LIST_BACKGROUND,
  gray2: CHIP_BACKGROUND,
} as const

/**
 * Vant's theme variables, set once on the document root by the frame's
 * ConfigProvider (as `--van-<kebab-name>`).
 */
export const themeVars: Record<string, string> = {
  primaryColor: BRAND_COLOR,
  /** Brand-coloured fills under white text. */
  brandFillColor: BRAND_FILL_COLOR,
  // text, the second tone, secondary lines, brand-coloured text (links, the code button, active labels)
  ...TEXT_TONES,
  gray6: SECONDARY_TEXT_COLOR,
  /** Text on pictures, dark grounds and brand fills. */
  white: '#ffffff',
  ...GROUND_TONES,
  /** Hairlines between rows, card and input edges. */
  borderColor: '#ebedf0',
  /** Stronger edges: outlined inputs, dashed picture frames. */
  gray4: '#dcdee0',
  // small Vant captions drawn in 10 px otherwise
  fontSizeXs: '12px',
  // a toast's line fits one sentence at a phone's width
  toastMaxWidth: '85%',
  // white labels on the brand's buttons, text in the primary colour in the text tone
  buttonPrimaryBackground: BRAND_FILL_COLOR,
  buttonPrimaryBorderColor: BRAND_FILL_COLOR,
  buttonDangerBackground: BRAND_FILL_COLOR,
  buttonDangerBorderColor: BRAND_FILL_COLOR,
  /** Green fills under white text. */
  successFillColor: SUCCESS_FILL_COLOR,
  buttonSuccessBackground: SUCCESS_FILL_COLOR,
  buttonSuccessBorderColor: SUCCESS_FILL_COLOR,
  dangerColor: DANGER_COLOR,
  pickerConfirmActionColor: BRAND_TEXT_COLOR,
  dialogConfirmButtonTextColor: BRAND_TEXT_COLOR,
  dropdownMenuTitleActiveTextColor: BRAND_TEXT_COLOR,
  dropdownMenuOptionActiveColor: BRAND_TEXT_COLOR,
  indexBarIndexActiveColor: BRAND_TEXT_COLOR,
  indexBarIndexFontSize: '12px',
  indexAnchorStickyTextColor: BRAND_TEXT_COLOR,
  fieldErrorMessageColor: BRAND_TEXT_COLOR,
  fieldInputErrorTextColor: BRAND_TEXT_COLOR,
}
