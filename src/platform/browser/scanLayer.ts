// The code scanner of a phone browser: a full-screen layer with the back
// camera's picture, read a few times a second, and a way to pick a picture of
// a code instead (no camera, or the resident prefers). Codes are read with the
// browser's BarcodeDetector where it reads QR codes, else with jsQR, which
// loads only when first needed.

type Source = HTMLVideoElement | HTMLImageElement | ImageBitmap
/**
 * Resolves with the code's text, or null when the picture shows none. `w` and `h` are the source's
 * own size in pixels.
 */
type Reader = (src: Source, w: number, h: number) => Promise<string | null>

interface DetectorLike { detect(src: Source): Promise<{ rawValue: string }[]> }
interface DetectorCtor { new (o: { formats: string[] }): DetectorLike; getSupportedFormats?(): Promise<string[]> }

/**
 * The pause from the end of one reading to the start of the next, which gives at most four
 * readings a second and keeps slow ones from piling up.
 */
const FRAME_MS = 250
/** Pictures are read at most this wide or high. */
const MAX_SIDE = 1024

/**
 * Holds the promise rather than the finished reader, so a camera frame and a chosen picture that
 * ask at the same time share one load.
 */
let reader: Promise<Reader> | null = null

async function nativeReader(): Promise<Reader | null> {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  if (!Ctor) return null
  try {
    // A detector that cannot list its formats counts as one that reads no QR codes. The null then
    // makes `codeReader` turn to jsQR.
    const formats = (await Ctor.getSupportedFormats?.()) ?? []
    if (!formats.includes('qr_code')) return null
    const d = new Ctor({ formats: ['qr_code'] })
    return async (src) => (await d.detect(src))[0]?.rawValue ?? null
  } catch {
    return null
  }
}

async function jsqrReader(): Promise<Reader> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  // The pixels are read back on each reading, and the hint lets the browser keep the canvas where
  // that is quick.
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (src, w, h) => {
    // A video without picture data measures 0 by 0, and reading pixels from an empty canvas would
    // throw.
    if (!ctx || !w || !h) return null
    // A 1920 by 1080 frame is scaled by 1024 / 1920 to 1024 by 576; smaller pictures are not
    // enlarged.
    const k = Math.min(1, MAX_SIDE / Math.max(w, h))
    canvas.width = Math.round(w * k)
    canvas.height = Math.round(h * k)
    ctx.drawImage(src, 0, 0, canvas.width, canvas.height)
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(img.data, img.width, img.height)?.data ?? null
  }
}

function codeReader(): Promise<Reader> {
  // A failed load is forgotten, so the next frame tries again. Kept, the rejected promise would
  // fail every later reading.
  reader ??= nativeReader().then((r) => r ?? jsqrReader()).catch((e) => {
    reader = null
    throw e
  })
  return reader
}

/**
 * A file that is no picture and a picture without a code both give null, so the caller needs only
 * one message.
 */
async function readPicture(file: File): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return await (await codeReader())(img, img.naturalWidth, img.naturalHeight)
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = style
  if (text) e.textContent = text
  return e
}

const BUTTON = 'flex:1;height:44px;border:0;border-radius:22px;font-size:15px;'

/** Shows the layer until a code is read (its text) or the resident cancels (null). */
export function scanCode(): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    const layer = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;color:#fff;')
    layer.className = 'qr-scanner'
    const video = el('video', 'flex:1;min-height:0;width:100%;object-fit:cover;')
    // Muted and inline, the video may start from script and stays inside the layer instead of
    // opening the phone's own player.
    video.muted = true
    video.playsInline = true
    const note = el('p', 'margin:12px 16px;text-align:center;font-size:14px;', '将二维码放入框内，即可自动扫描')
    note.className = 'qr-scanner__note'
    const bar = el('div', 'display:flex;gap:12px;padding:12px 16px calc(12px + env(safe-area-inset-bottom));')
    const pick = el('button', BUTTON + 'background:#fff;color:#333;', '相册')
    const cancel = el('button', BUTTON + 'background:#555;color:#fff;', '取消')
    const input = el('input', 'display:none;')
    input.type = 'file'
    input.accept = 'image/*'
    bar.append(pick, cancel)
    layer.append(video, note, bar, input)
    document.body.append(layer)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    // The one way out. Cancel, a camera frame and a chosen picture can each end the scan; the
    // first wins and later calls do nothing, so the camera is stopped and the promise settled
    // once.
    const finish = (text: string | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      layer.remove()
      resolve(text)
    }

    cancel.addEventListener('click', () => finish(null))
    pick.addEventListener('click', () => input.click())
    input.addEventListener('change', async () => {
      const file = input.files?.[0]
      // Without clearing the value, choosing the same file again would fire no change event. The
      // file is taken out first, as clearing empties the list.
      input.value = ''
      if (!file) return
      const text = await readPicture(file)
      if (text) finish(text)
      else note.textContent = '未识别到二维码，请换一张图片'
    })

    const frame = async () => {
      if (done) return
      try {
        // From 2 upwards the video has a current frame; before that the round is skipped and
        // another is scheduled.
        if (video.readyState >= 2) {
          const text = await (await codeReader())(video, video.videoWidth, video.videoHeight)
          if (text) return finish(text)
        }
      } catch { /* a frame that could not be read; the next one may */ }
      // The scan may have ended while the reading was under way, after `finish` cleared the timer,
      // so the flag is looked at again.
      if (!done) timer = setTimeout(frame, FRAME_MS)
    }

    const media = navigator.mediaDevices
    // Browsers leave out `mediaDevices` on pages without a secure origin, for instance. The layer
    // stays open, and a chosen picture or a cancel still settles the promise.
    if (!media?.getUserMedia) {
      note.textContent = '无法打开摄像头，请从相册选择二维码图片'
      return
    }
    // A bare `facingMode` is a wish, not a demand, so a device with only a front camera still
    // gives a picture.
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(async (s) => {
      // Permission can arrive after the scan has ended. `finish` had no stream to stop then, so it
      // is stopped here, or the camera would stay on.
      if (done) return s.getTracks().forEach((t) => t.stop())
      stream = s
      video.srcObject = s
      // A refused start is not the end: the rounds begin anyway and wait until the video has a
      // frame.
      await video.play().catch(() => {})
      void frame()
    }, () => {
      if (!done) note.textContent = '无法打开摄像头，请从相册选择二维码图片'
    })
  })
}
