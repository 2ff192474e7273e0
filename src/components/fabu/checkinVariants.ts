import { CHECKIN_PUBLISH, CHECKIN_TOPICS } from '@/api/checkin'
import type { BusName } from '@/common/qbevent'

// The picture check-in forms of the three campaigns: one form, these differences.

export interface PictureCheckinVariant {
  /** The topic table asked 200 ms after the form opens. */
  topicsPath: string
  publishPath: string
  /** Fired (not quietly) after a check-in went through; the feed of that name reloads. */
  busName: BusName
  maxlength: number
  /** The line under the picker; '' for none. */
  caption: string
  /** The text and a tapped topic are required; otherwise only pictures are. */
  textAndTopic: boolean
}

const olympicForm = {
  topicsPath: CHECKIN_TOPICS.olympics,
  maxlength: 1000,
  caption: '最多可发布9张图片，每张图片不超过4M',
  textAndTopic: true,
}

export const pictureCheckinVariants = {
  olympics: { ...olympicForm, publishPath: CHECKIN_PUBLISH.olympicsPicture, busName: 'pages/olympic_love/olympic_list' },
  youth: { ...olympicForm, publishPath: CHECKIN_PUBLISH.youthPicture, busName: 'pages/olympic_love/ol_teen' },
  ljfl: {
    topicsPath: CHECKIN_TOPICS.ljfl,
    publishPath: CHECKIN_PUBLISH.ljflPicture,
    busName: 'pages/ljfl/dk_map_list',
    maxlength: 140,
    caption: '',
    textAndTopic: false,
  },
} as const satisfies Record<string, PictureCheckinVariant>

export type PictureCheckinKey = keyof typeof pictureCheckinVariants

/** The topics shown until the server's table arrives (and for good when it fails). */
export const BUILT_IN_TOPICS: readonly { value: string; name: string }[] = [
  { value: '1', name: '每日打卡' },
  { value: '2', name: '变废为宝' },
  { value: '3', name: '闲置交易' },
]
