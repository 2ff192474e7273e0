/*
 * Gets a video from the album picker or the camera and hands both back in the same form: a path
 * from the platform's file service with the size and name. Leaving the picker answers null,
 * whereas a cancelled or failed capture rejects. The file service is looked up when a video is
 * ready, so a platform must be installed by then.
 */
import { platform, type ChosenVideo, type VideoService } from '../index'

function pickVideo(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.style.display = 'none'
    let done = false
    const finish = (f: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(f)
    }
    // A change that leaves no file selected gives null, the same as a dismissed picker.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

function held(file: File): ChosenVideo {
  return { path: platform().files.add(file), size: file.size, name: file.name }
}

/** The first container the browser's recorder can write. */
function recordingType(): string {
  const kinds = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm']
  // The order of the list is the order of preference. An empty answer means that none matched or
  // the browser cannot be asked, and the recorder then chooses its own format.
  return kinds.find((k) => typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(k)) ?? ''
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = css
  if (text) e.textContent = text
  return e
}

/**
 * Records with getUserMedia and MediaRecorder on a full-screen layer: the
 * camera's picture, the seconds left, "完成" and "取消". The recording stops by
 * itself at the limit.
 */
function recordVideo(maxDuration: number): Promise<ChosenVideo> {
  return new Promise((resolve, reject) => {
    // Checked before the layer is built, so a browser without these features leaves nothing on the
    // page to clear away.
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      reject(new Error('camera:unavailable'))
      return
    }
    const layer = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;')
    layer.className = 'video-capture'
    const view = el('video', 'flex:1;width:100%;object-fit:cover;')
    // Keeps the microphone from sounding through the speaker during recording; the recorder takes
    // its sound from the stream, so the video still has it.
    view.muted = true
    view.playsInline = true
    const bar = el('div', 'display:flex;align-items:center;justify-content:space-between;padding:16px 24px;color:#fff;font-size:16px;')
    const cancel = el('button', 'background:none;border:0;color:#fff;font-size:16px;', '取消')
    const left = el('span', '', '')
    const stop = el('button', 'background:none;border:1px solid #fff;border-radius:16px;color:#fff;font-size:16px;padding:4px 16px;', '完成')
    bar.append(cancel, left, stop)
    layer.append(view, bar)
    document.body.appendChild(layer)

    let stream: MediaStream | null = null
    let rec: MediaRecorder | null = null
    let tick: ReturnType<typeof setInterval> | undefined
    let limit: ReturnType<typeof setTimeout> | undefined
    let cancelled = false
    // The promise is answered once: `fail` or the recorder's stop sets this, and whichever comes
    // later does nothing more.
    let settled = false
    const chunks: Blob[] = []

    // Safe to run at any stage, even before the stream or timers exist. Without stopping the
    // tracks the camera would stay on after the layer is gone.
    const release = () => {
      clearInterval(tick)
      clearTimeout(limit)
      stream?.getTracks().forEach((t) => t.stop())
      layer.remove()
    }
    const fail = (e: unknown) => {
      if (settled) return
      settled = true
      release()
      reject(e instanceof Error ? e : new Error(String(e)))
    }
    const finish = () => { if (rec && rec.state !== 'inactive') rec.stop() }

    // During a recording the rejection comes from `onstop`, which sees `cancelled`; before there
    // is a recorder, nothing would report a stop, so it rejects at once.
    cancel.addEventListener('click', () => {
      cancelled = true
      if (rec && rec.state !== 'inactive') rec.stop()
      else fail(new Error('camera:cancel'))
    })
    stop.addEventListener('click', finish)

    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true }).then((s) => {
      stream = s
      // The resident may cancel while the browser still asks for permission. The stream that
      // arrives afterwards has to be stopped here, since the first release had none to stop.
      if (settled) { release(); return }
      view.srcObject = s
      void view.play().catch(() => {})
      const type = recordingType()
      rec = new MediaRecorder(s, type ? { mimeType: type } : undefined)
      rec.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data) }
      rec.onerror = () => fail(new Error('camera:fail'))
      rec.onstop = () => {
        if (cancelled) { fail(new Error('camera:cancel')); return }
        // After an error, releasing the tracks ends the recording too; this keeps that late stop
        // from making a file.
        if (settled) return
        settled = true
        release()
        // 'video/webm;codecs=vp8,opus' is cut to 'video/webm', which names the file capture.webm.
        const mime = (rec?.mimeType || type || 'video/webm').split(';')[0]
        const file = new File(chunks, 'capture' + (mime === 'video/mp4' ? '.mp4' : '.webm'), { type: mime })
        resolve(held(file))
      }
      rec.start(1000)
      let remaining = maxDuration
      left.textContent = remaining + 's'
      tick = setInterval(() => { remaining = Math.max(0, remaining - 1); left.textContent = remaining + 's' }, 1000)
      // This timer ends the recording, while the interval above only updates the display. If "完成"
      // came first, `finish` finds the recorder inactive.
      limit = setTimeout(finish, maxDuration * 1000)
    }, fail)
  })
}

/** The album through a file input; the camera through getUserMedia and MediaRecorder. */
export function createBrowserVideo(): VideoService {
  return {
    async choose() {
      const f = await pickVideo()
      return f ? held(f) : null
    },
    capture(opts) {
      // Whole seconds, at least one: 0.5 gives 1 and 15.9 gives 15.
      return recordVideo(Math.max(1, Math.floor(opts.maxDuration)))
    },
  }
}
