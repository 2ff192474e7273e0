/*
 * Checks the tailor's geometry and export as plain functions, without a component. `tailorStart`
 * is compared for a picture wider and one narrower than the window, and `exportSquare` draws on a
 * fake canvas that records the numbers it is given.
 */
import { describe, expect, it } from 'vitest'
import { exportSquare, tailorStart } from './tailor'

describe('picture tailor geometry', () => {
  it('a picture 1500 px wide on a 375 px window shows 375 px wide and starts centred on the square', () => {
    expect(tailorStart(1500, 1000, 375)).toEqual({ img_scaling: 4, width: 375, height: 250, offsetX: -67.5, offsetY: -5 })
  })

  it('a picture narrower than the window keeps its size', () => {
    // 200 is below 375, so the divisor stays 1. The width starts inside the square at -(100 - 120)
    // = 20, the height overhangs it at -(150 - 120) = -30.
    expect(tailorStart(200, 300, 375)).toEqual({ img_scaling: 1, width: 200, height: 300, offsetX: 20, offsetY: -30 })
  })
})

describe('picture tailor export', () => {
  function fakeCanvas() {
    const draws: number[][] = []
    const canvas = {
      width: 0,
      height: 0,
      // Drops the picture argument and keeps the four numbers of position and size.
      getContext: () => ({ clearRect() {}, drawImage: (_i: unknown, ...a: number[]) => { draws.push(a) } }),
      toBlob: (cb: (b: Blob | null) => void) => cb(new Blob(['png'], { type: 'image/png' })),
    }
    return { canvas, draws }
  }

  it.each([1, 2.5, 0.4])('produces 120 x 120 pixels at zoom %s, drawn as the square shows it', async (scale) => {
    const { canvas, draws } = fakeCanvas()
    const blob = await exportSquare({} as CanvasImageSource, { x: -67.5, y: -5, width: 375, height: 250, scale }, () => canvas as unknown as HTMLCanvasElement)
    expect(blob).not.toBeNull()
    expect([canvas.width, canvas.height]).toEqual([120, 120])
    // Going from a square of 240 to 120 pixels halves everything: -67.5 becomes -33.75. Zoom
    // changes the drawn size but not the position; at 2.5 the width is 375 * 2.5 * 0.5 = 468.75.
    expect(draws).toEqual([[-33.75, -2.5, 375 * scale * 0.5, 250 * scale * 0.5]])
  })

  it('gives nothing where the browser cannot draw', async () => {
    // A null context ends the export before `toBlob`, so this fake needs none.
    const canvas = { width: 0, height: 0, getContext: () => null }
    expect(await exportSquare({} as CanvasImageSource, { x: 0, y: 0, width: 1, height: 1, scale: 1 }, () => canvas as unknown as HTMLCanvasElement)).toBeNull()
  })
})
