/** The two video composers: one goes straight into object storage, the other through the server. */
export interface VideoVariant {
  /** Longest text. */
  maxlength: number
  /** Longest camera recording, in seconds. */
  cameraSeconds: number
  /** Largest album video, in bytes. */
  albumLimit: number
  tooBig: string
  upload: 'oss' | 'server'
  /** The real-name gate runs when the screen is ready (and cancelling it leaves). */
  gateWhenReady: boolean
}

export const videoVariants: Record<'oss' | 'server', VideoVariant> = {
  oss: {
    maxlength: 300,
    cameraSeconds: 20,
    albumLimit: 104857600,
    tooBig: '您上传的视频文件过大,请上传小于100M！',
    upload: 'oss',
    gateWhenReady: false,
  },
  server: {
    maxlength: 200,
    cameraSeconds: 10,
    albumLimit: 31457280,
    tooBig: '您上传的视频文件过大,请上传小于30M！',
    upload: 'server',
    gateWhenReady: true,
  },
}
