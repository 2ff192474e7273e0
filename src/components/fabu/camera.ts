import { platform } from '@/platform'

/** The default and the fallback recording limit, in seconds. */
const DEFAULT_SECONDS = 10

/** What a recording hands back: the file, and the paths the composers use. */
export interface CameraResult {
  fullPath: string
  oldPath: string
  file: File
}

export interface CameraOptions {
  /** Longest recording in whole seconds; 10 when absent or 0. */
  time?: number
  success?: (r: CameraResult) => void
  fail?: (e: unknown) => void
}

/**
 * Records one video with the camera under a time limit. A recording that
 * fails or is cancelled reaches `fail`; callbacks that are not functions are skipped.
 */
export async function camera(options: CameraOptions = {}): Promise<void> {
  const n = Math.floor(Number(options.time))
  const time = Number.isFinite(n) && n > 0 ? n : DEFAULT_SECONDS
  const ok = typeof options.success === 'function' ? options.success : undefined
  const ko = typeof options.fail === 'function' ? options.fail : undefined
  let file: File
  let path: string
  try {
    const v = await platform().video.capture({ maxDuration: time })
    path = v.path
    file = await platform().files.get(v.path)
  } catch (e) {
    ko?.(e)
    return
  }
  const fullPath = path.startsWith('/') ? 'file://' + path : path
  ok?.({ fullPath, oldPath: path, file })
}
