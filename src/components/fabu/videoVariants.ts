import type { ApiReply } from '@/api/client'
import { CHECKIN_PUBLISH, publishVideoCheckin } from '@/api/checkin'
import { publishApi } from '@/api/publish'
import type { Leave } from './usePublish'
import type { BusName } from '@/common/qbevent'

/** What a video composer has gathered when it sends. */
export interface VideoComposed {
  videourl: string
  /** The video's object name in the bucket ('' for one stored by the server). */
  filename: string
  taglist: unknown
  content: string
  atwho: unknown[]
}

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
  send: (c: VideoComposed) => Promise<ApiReply<unknown> | null>
  /** The topic chips (from the video topic table); without them only a draft's topic is sent. */
  topics: boolean
  /** The "提醒谁看" row. */
  mentions: boolean
  /** Leaving with a text asks to keep it as `drafts_videoinfo`; otherwise the draft is only read. */
  writesDraft: boolean
  /** The page-bus name told after publishing. */
  feed: BusName
  /** After publishing: the home tab 2000 ms later, or back one screen. */
  leave: Leave
}

const videoPost = (c: VideoComposed) => publishApi.videoPost({ id: 0, videourl: c.videourl, taglist: c.taglist, content: c.content, atwho: c.atwho })
const checkinSend = (path: string) => (c: VideoComposed) =>
  publishVideoCheckin(path, { id: 0, videourl: c.videourl, taglist: c.taglist, content: c.content, atwho: [...c.atwho] })

const composer = {
  topics: true,
  mentions: true,
  writesDraft: true,
  feed: 'tabbar/tabbar-1/tabbar-1',
  leave: { kind: 'home', delay: 2000 },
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
  leave: { kind: 'back' },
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
    send: (c: VideoComposed) => publishApi.videoPost({ id: 0, videourl: c.videourl, taglist: c.taglist, content: c.content, atwho: c.atwho, filename: c.filename }),
  },
  server: {
    ...composer,
    maxlength: 200,
    cameraSeconds: 10,
    albumLimit: 31457280,
    tooBig: '您上传的视频文件过大,请上传小于30M！',
    upload: 'server',
    gateWhenReady: true,
    send: videoPost,
  },
  olympics: { ...checkin, send: checkinSend(CHECKIN_PUBLISH.olympicsVideo), feed: 'pages/olympic_love/olympic_list' },
  youth: { ...checkin, send: checkinSend(CHECKIN_PUBLISH.youthVideo), feed: 'pages/olympic_love/ol_teen' },
} as const satisfies Record<string, VideoVariant>

export type VideoVariantKey = keyof typeof videoVariants
