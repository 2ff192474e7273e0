// Page transitions named by the server (`anitype`, `duration`) mapped onto the
// page stack's own. An unknown name opens without an animation.

const KNOWN = new Set([
  'slide-in-right', 'slide-in-left', 'slide-in-top', 'slide-in-bottom',
  'fade-in', 'zoom-out', 'zoom-fade-out', 'pop-in', 'none',
])

/** A duration read as a whole number of milliseconds, or undefined. */
export function wholeMs(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : undefined
}

/** The open options of a server-named animation. */
export function serverAnimation(anitype: unknown, duration: unknown): { animationType?: string; animationDuration?: number } {
  const type = typeof anitype === 'string' && KNOWN.has(anitype) ? anitype : undefined
  if (!type || type === 'none') return {}
  return { animationType: type, animationDuration: wholeMs(duration) }
}
