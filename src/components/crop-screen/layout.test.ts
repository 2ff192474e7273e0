/*
 * Checks cropLayout on two window sizes: at 375 by 667 the canvas is 617 high, so top is (617 -
 * 300) / 2 = 158.5.
 */
import { describe, expect, it } from 'vitest'
import { cropLayout } from './layout'

describe('crop layout', () => {
  it.each([
    [375, 667, 37.5, 158.5],
    [390, 844, 45, 247],
  ])('on a %d by %d window the frame stands at (%d, %d)', (w, h, left, top) => {
    const l = cropLayout(w, h)
    expect(l.canvas).toEqual({ width: w, height: h - 50 })
    expect(l.frame).toEqual({ left, top, width: 300, height: 300 })
  })
})
