/*
 * Paints a poster from a background and a list of texts and pictures, and returns an object URL of
 * the finished PNG, which is the caller's to free. The pictures are loaded together before
 * anything is drawn, then painted in list order, so later elements cover earlier ones. A fallback
 * can step in at two points: when the bytes cannot be fetched, and when they arrive but cannot be
 * decoded.
 */
import { DownloadTooLargeError, PICTURE_MAX_BYTES, type PosterPicture, type PosterService, type PosterSpec } from '../platform'
import { fetchBlob } from './capped'

// Pictures are fetched as blobs and drawn from object addresses, so the
// canvas stays untainted and can be exported.

function failure(errMsg: string): { errMsg: string } {
  return { errMsg }
}

/** How long one picture may take to arrive, as a download. */
const PICTURE_TIMEOUT_MS = 30000

/**
 * A picture's bytes, fetched with the size cap and a time-out; on any failure
 * those of `fallback` (when given). Rejects with {errMsg}.
 */
export async function pictureBlob(src: string, fallback?: string): Promise<Blob> {
  try {
    const { blob } = await fetchBlob(src, {
      credentials: 'same-origin',
      timeoutMs: PICTURE_TIMEOUT_MS,
      maxBytes: PICTURE_MAX_BYTES,
      // Throwing on a status such as 404 sends the picture down the same fallback path as a
      // network failure.
      accept: (res) => {
        if (!res.ok) throw new Error(String(res.status))
      },
    })
    return blob
  } catch (e) {
    // The fallback is fetched without a fallback of its own, so the recursion ends after one step.
    // If it fails too, the message names the fallback's address, not the first one.
    if (fallback && fallback !== src) return pictureBlob(fallback)
    throw failure((e instanceof DownloadTooLargeError ? '图片过大：' : '图片加载失败：') + src.slice(0, 80))
  }
}

async function decoded(blob: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(blob)
    } catch {
      // an SVG: drawn through an image element below
    }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return img
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
}

/** A picture ready to draw; its fallback's when it cannot be had or is no picture. */
async function loadPicture(src: string, fallback?: string): Promise<ImageBitmap | HTMLImageElement> {
  const blob = await pictureBlob(src, fallback)
  try {
    return await decoded(blob)
  } catch {
    // Reached when bytes did arrive but are no picture, such as an HTML page answered with status
    // 200.
    if (fallback && fallback !== src) return loadPicture(fallback)
    throw failure('图片无法解码：' + src.slice(0, 80))
  }
}

/**
 * One given side sets the other by the picture's own proportions: a 400 by 200 picture with only a
 * height of 50 is drawn 100 wide. With neither side given it keeps its own size, and a picture of
 * height 0 counts as square to avoid dividing by zero.
 */
function sizeOf(p: PosterPicture, pic: { width: number; height: number }): [number, number] {
  const ratio = pic.height > 0 ? pic.width / pic.height : 1
  if (p.width !== undefined && p.height !== undefined) return [p.width, p.height]
  if (p.height !== undefined) return [p.height * ratio, p.height]
  if (p.width !== undefined) return [p.width, ratio > 0 ? p.width / ratio : p.width]
  return [pic.width, pic.height]
}

function roundedPath(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // The radius stops at half the shorter side: 999 on an 80 by 80 picture becomes 40, which makes
  // a circle.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2))
  g.beginPath()
  g.moveTo(x + rr, y)
  g.arcTo(x + w, y, x + w, y + h, rr)
  g.arcTo(x + w, y + h, x, y + h, rr)
  g.arcTo(x, y + h, x, y, rr)
  g.arcTo(x, y, x + w, y, rr)
  g.closePath()
}

export function createBrowserPoster(): PosterService {
  return {
    async draw(spec: PosterSpec): Promise<string> {
      const { width, height } = spec.background
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const g = canvas.getContext('2d')
      if (!g) throw failure('画布不可用')
      // Texts load as null to keep the positions aligned: the background sits at 0 and element i
      // at i + 1. One picture that cannot be had, nor its fallback, rejects the whole poster.
      const pics = await Promise.all([{ src: spec.background.src }, ...spec.elements.map((e) => (e.kind === 'picture' ? e : { src: '' }))]
        .map((p: { src: string; fallback?: string }) => (p.src ? loadPicture(p.src, p.fallback) : Promise.resolve(null))))
      g.drawImage(pics[0]!, 0, 0, width, height)
      spec.elements.forEach((e, i) => {
        if (e.kind === 'text') {
          g.font = `${e.fontSize}px sans-serif`
          g.fillStyle = e.color
          g.textBaseline = 'middle'
          const w = g.measureText(e.text).width
          // Text is centred across the poster: at a width of 600, a line measuring 200 starts at
          // 200. The font has to be set before measuring, or the width would belong to the
          // previous font.
          g.fillText(e.text, (width - w) / 2, e.y)
          return
        }
        const pic = pics[i + 1]!
        const [w, h] = sizeOf(e, pic)
        // A clip stays in force until the state is restored; without this pair, later elements
        // would be cut to this picture's rounded shape.
        g.save()
        if (e.radius) {
          roundedPath(g, e.x, e.y, w, h, e.radius)
          g.clip()
        }
        g.drawImage(pic, e.x, e.y, w, h)
        g.restore()
      })
      const blob = await new Promise<Blob | null>((resolve) => {
        // `toBlob` can throw as well as hand over null; both end in the same export failure.
        try {
          canvas.toBlob(resolve, 'image/png')
        } catch {
          resolve(null)
        }
      })
      if (!blob) throw failure('海报导出失败')
      return URL.createObjectURL(blob)
    },
  }
}
