// The cropper library behind the avatar crop component: a fixed frame in the
// middle, the picture moved (drag), zoomed (wheel, two fingers) and rotated
// under it. Loaded only when a picture is to be cropped.

export interface CropFrame {
  /** Frame size in CSS pixels. */
  width: number
  height: number
}

export interface CropOptions {
  /** Largest zoom, as a multiple of the picture's first fitted size. */
  maxScale?: number
}

/** What `limitScale` needs of the cropper's picture element. */
export interface ScalableImage extends EventTarget {
  $getTransform(): number[]
}

/** The zoom of a 2D transform matrix [a, b, c, d, e, f] (rotation left out). */
function scaleOf(m: readonly number[]): number {
  return Math.hypot(m[0] ?? 1, m[1] ?? 0)
}

/**
 * Refuses every transform of `image` that would zoom it beyond `max` times
 * the zoom it has now. Answers a function that removes the limit.
 */
export function limitScale(image: ScalableImage, max: number): () => void {
  const largest = scaleOf(image.$getTransform()) * max
  const check = (e: Event) => {
    const m = (e as CustomEvent<{ matrix?: number[] }>).detail?.matrix
    if (Array.isArray(m) && scaleOf(m) > largest * (1 + 1e-9)) e.preventDefault()
  }
  image.addEventListener('transform', check)
  return () => image.removeEventListener('transform', check)
}

export interface CropSession {
  /** Turns the picture by `deg` degrees (clockwise). */
  rotate(deg: number): void
  /** The framed part as a JPEG picture, or null when there is nothing to crop. */
  toBlob(): Promise<Blob | null>
  destroy(): void
}

/** Output pixels per frame pixel. */
const OUTPUT_SCALE = 2

/** Starts cropping the picture shown by `img`; its parent element becomes the stage. */
export async function openCropper(img: HTMLImageElement, frame: CropFrame, opts: CropOptions = {}): Promise<CropSession> {
  const { default: Cropper } = await import('cropperjs')
  const w = Math.max(1, Math.round(frame.width))
  const h = Math.max(1, Math.round(frame.height))
  const cropper = new Cropper(img, {
    template:
      '<cropper-canvas background style="width:100%;height:100%">'
      + '<cropper-image rotatable scalable translatable></cropper-image>'
      + '<cropper-shade theme-color="rgba(0, 0, 0, 0.6)"></cropper-shade>'
      + '<cropper-handle action="move" plain></cropper-handle>'
      + `<cropper-selection width="${w}" height="${h}" aspect-ratio="${w / h}" outlined></cropper-selection>`
      + '</cropper-canvas>',
  })
  const image = cropper.getCropperImage()
  const selection = cropper.getCropperSelection()
  try {
    await image?.$ready()
  } catch {
    // a picture that does not load leaves an empty stage; toBlob then gives null
  }
  selection?.$center()
  const unlimit = image && opts.maxScale ? limitScale(image, opts.maxScale) : () => {}
  return {
    rotate(deg) {
      image?.$rotate(`${deg}deg`)
    },
    async toBlob() {
      if (!selection || !image) return null
      try {
        const canvas = await selection.$toCanvas({
          width: w * OUTPUT_SCALE,
          height: h * OUTPUT_SCALE,
          beforeDraw(ctx, c) {
            ctx.fillStyle = '#ffffff'
            ctx.fillRect(0, 0, c.width, c.height)
          },
        })
        return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
      } catch {
        return null
      }
    },
    destroy() {
      unlimit()
      cropper.destroy()
    },
  }
}
