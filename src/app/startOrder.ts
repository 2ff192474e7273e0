// When the start-up's own background calls (update check, launch picture,
// start report) may leave: after the first screen's work, so they never
// share the slow first seconds with what the resident is waiting to see.

/** Longest the start-up's own calls wait for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 2000

/**
 * Resolves once the first screen has run its load and show hooks and no
 * request is out (its reads are answered) and the next frame has drawn them,
 * or after `capMs` whatever is still under way.
 */
export function firstScreenSettled(
  firstScreen: { readonly status: string } | undefined,
  requestsInFlight: () => number,
  capMs = FIRST_SCREEN_WAIT_MS,
): Promise<void> {
  const since = Date.now()
  return new Promise((resolve) => {
    const drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0))
    const check = () => {
      if (Date.now() - since >= capMs) resolve()
      else if (!firstScreen || (firstScreen.status !== 'loading' && requestsInFlight() === 0)) drawn()
      else setTimeout(check, 16)
    }
    check()
  })
}
