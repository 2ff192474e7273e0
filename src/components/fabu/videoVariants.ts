import { CHECKIN_PUBLISH } from '@/api/checkin'
import type { BusName } from '@/common/qbevent'

/**
 * The video forms: the two post composers (one goes straight into object
 * storage, the other through the server) and the campaigns' video check-ins.
 */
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
  publishPath: string
  /** The topic chips (from the video topic table); without them only a draft's topic is sent. */
  topics: boolean
  /** The "提醒谁看" row. */
  mentions: boolean
  /** Leaving with a text asks to keep it as `drafts_videoinfo`; otherwise the draft is only read. */
  writesDraft: boolean
  /** After publishing: the home tab 2000 ms later, or back one screen after firing a feed's bus name. */
  after: { kind: 'home' } | { kind: 'back'; busName: BusName }
}

const composer = {
  publishPath: 'linliquan-api/upvideoinfo',
  topics: true,
  mentions: true,
  writesDraft: true,
  after: { kind: 'home' },
} as const

const checkin = {
  maxlength: 1000,
  cameraSeconds: 10,
  albumLimit: 20971520,
  tooBig: '您上传的视频文件过大,请上传小于20M！',
  upload: 'server',
  gateWhenReady: true,
  topics: false,
  mentions: false,
  writesDraft: false,
} as const

export const videoVariants = {
  oss: {
    ...composer,
    maxlength: 300,
    cameraSeconds: 20,
    albumLimit: 104857600,
    tooBig: '您上传的视频文件过大,请上传小于100M！',
    upload: 'oss',
    gateWhenReady: false,
  },
  server: {
    ...composer,
    maxlength: 200,
    cameraSeconds: 10,
    albumLimit: 31457280,
    tooBig: '您上传的视频文件过大,请上传小于30M！',
    upload: 'server',
    gateWhenReady: true,
  },
  olympics: { ...checkin, publishPath: CHECKIN_PUBLISH.olympicsVideo, after: { kind: 'back', busName: 'pages/olympic_love/olympic_list' } },
  youth: { ...checkin, publishPath: CHECKIN_PUBLISH.youthVideo, after: { kind: 'back', busName: 'pages/olympic_love/ol_teen' } },
} as const satisfies Record<string, VideoVariant>

export type VideoVariantKey = keyof typeof videoVariants
