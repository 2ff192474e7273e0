// Geometry and export of the square picture tailor.

/** Side of the square the picture is framed in, px. */
export const SQUARE = 240
/** Side of the produced picture, px. */
export const OUTPUT = 120

export interface TailorStart {
  /** Display divisor: picture width / window width for a picture wider than the window, else 1. */
  img_scaling: number
  /** Displayed size, px. */
  width: number
  height: number
  /** Start position that centres the displayed picture on the square. */
  offsetX: number
  offsetY: number
}

export function tailorStart(imgWidth: number, imgHeight: number, windowWidth: number): TailorStart {
  const img_scaling = imgWidth > windowWidth ? imgWidth / windowWidth : 1
  const width = imgWidth / img_scaling
  const height = imgHeight / img_scaling
  return { img_scaling, width, height, offsetX: -(width / 2 - SQUARE / 2), offsetY: -(height / 2 - SQUARE / 2) }
}

export interface Placement {
  x: number
  y: number
  width: number
  height: number
  scale: number
}

/**
 * Draws the picture as it stands on the square and gives the square as an
 * OUTPUT x OUTPUT picture, whatever the zoom; null when the browser cannot draw.
 */
export async function exportSquare(
  img: CanvasImageSource, at: Placement, makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<Blob | null> {
  const canvas = makeCanvas()
  canvas.width = OUTPUT
  canvas.height = OUTPUT
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  const k = OUTPUT / SQUARE
  ctx.clearRect(0, 0, OUTPUT, OUTPUT)
  ctx.drawImage(img, at.x * k, at.y * k, at.width * at.scale * k, at.height * at.scale * k)
  return new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png')
    } catch {
      resolve(null)
    }
  })
}
