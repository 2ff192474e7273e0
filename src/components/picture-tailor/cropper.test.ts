/*
 * Runs `limitScale` against a small event target that imitates the cropper's picture element,
 * announcing each new matrix and keeping it only when no listener objects.
 */
import { describe, expect, it } from 'vitest'
import { limitScale } from './cropper'

/** A picture element at the given matrix, taking each transform nobody refuses. */
function picture(matrix: number[]) {
  const el = Object.assign(new EventTarget(), {
    matrix,
    $getTransform: () => [...el.matrix],
    transform(next: number[]): boolean {
      // `dispatchEvent` gives false once a listener calls `preventDefault`, and that works only on
      // a cancelable event.
      const taken = el.dispatchEvent(new CustomEvent('transform', { cancelable: true, detail: { matrix: next, oldMatrix: el.matrix } }))
      if (taken) el.matrix = next
      return taken
    },
  })
  return el
}

describe('largest zoom', () => {
  // The limit is 2.5 times the start zoom: from 0.8 it is 2, so 2 passes and 2.01 does not. A
  // quarter turn moves the zoom to the second entry, where `Math.hypot(0, 2.5)` is still 2.5.
  it.each([
    ['up to 2.5 times the fitted zoom', [0.8, 0, 0, 0.8, 0, 0], [2, 0, 0, 2, 5, 5], true],
    ['beyond it', [0.8, 0, 0, 0.8, 0, 0], [2.01, 0, 0, 2.01, 0, 0], false],
    ['a turned picture at the limit', [1, 0, 0, 1, 0, 0], [0, 2.5, -2.5, 0, 0, 0], true],
    ['a turned picture beyond it', [1, 0, 0, 1, 0, 0], [0, 2.6, -2.6, 0, 0, 0], false],
    ['zooming out', [1, 0, 0, 1, 0, 0], [0.3, 0, 0, 0.3, 0, 0], true],
  ])('%s: taken %s', (_case, start, next, taken) => {
    const el = picture(start)
    limitScale(el, 2.5)
    expect(el.transform(next)).toBe(taken)
  })

  it('ends with the session', () => {
    const el = picture([1, 0, 0, 1, 0, 0])
    const off = limitScale(el, 2.5)
    off()
    // A zoom of 4 is beyond the limit of 2.5, so it is taken only if the listener is gone.
    expect(el.transform([4, 0, 0, 4, 0, 0])).toBe(true)
  })
})
