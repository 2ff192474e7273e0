import type { ApiReply } from '@/api/client'
import { publishApi } from '@/api/publish'
import { CHECKIN_PUBLISH, CHECKIN_TOPICS, publishPictureCheckin } from '@/api/checkin'
import { zsbApi } from '@/api/zsb'
import { publishCard } from '@/api/cards'
import type { Uploader } from '@/components/upimg-box/uploaders'
import { DRAFT_KEYS, type DraftKey } from './llsinfo'
import type { Check, Leave } from './usePublish'
import type { RouteName } from '@/common/url'
import type { BusName } from '@/common/qbevent'

/** What a picture composer has gathered when it sends. */
export interface Composed {
  content: string
  imglist: string[]
  /** '' until a topic is tapped, then a one-element list with its value. */
  topic: unknown
  atwho: unknown[]
  /** The post being edited (the editor). */
  postId: string
  /** The chosen community and whether it is the first of the list (the gate contest). */
  lmid: unknown
  firstCommunity: boolean
  /** The tags chosen in the tag picker (public affairs). */
  tags: string[]
  /** The help card's reward as whole digits and its kind's key ('' elsewhere). */
  cards: string
  kind: string
}

/** Where the topic chips come from. */
export type TopicSource =
  /** "app-base-info/lls-img-info-v2"; `asText` sends the id as text; `tick` ticks the draft's topic. */
  | { kind: 'table'; asText: boolean; tick: boolean }
  /** Three built-in topics, replaced whole by the table at `path` 200 ms after the form opens. */
  | { kind: 'checkin'; path: string }
  /** One fixed topic, drawn chosen, not tappable. */
  | { kind: 'fixed'; name: string; value: string }
  | { kind: 'none' }

/**
 * The picture composers: one form, these differences. Checks run in the
 * order given, after the real-name gate.
 */
export interface PictureVariant {
  uploader: Uploader
  /** The picker asks for compressed pictures. */
  upreduce: boolean
  maxlength: number
  /** The number the counter shows after the slash, when it is not `maxlength`. */
  counterMax?: number
  /** A longer text is cut to `maxlength` as it is typed. */
  clip: boolean
  caption: string
  placeholder?: string
  button: string
  topics: TopicSource
  topicsHeading: string
  topicsHint: string
  /** When the screen is ready: the circle's real-name gate, or the login gate then the real-name gate. */
  ready: 'verify' | 'login' | 'none'
  /** The draft kept on the way out and restored on opening; `topic` keeps the chosen topic too. */
  draft: { key: DraftKey; topic: boolean } | null
  /** The extra part of the form: the post being edited, the contest's community row, the tag picker row, the help card's reward and kind. */
  part: 'none' | 'edit' | 'gate' | 'tags' | 'card'
  checks: readonly Check[]
  /**
   * How the pictures' addresses are had: 'wait' for those still uploading,
   * 'waitSome' the same with at least one required ("请上传照片"), 'held' as
   * they are, 'bucket' uploaded one by one into object storage.
   */
  pictures: 'wait' | 'waitSome' | 'held' | 'bucket'
  /** The loading indicator from the tap, or only for the call. */
  loading: 'tap' | 'call'
  send: (c: Composed) => Promise<ApiReply<unknown> | null>
  /** 'success': "发布成功" after success, the reply's message after a refusal; 'message': the reply's message either way. */
  notice: 'success' | 'message'
  /** After success the send button stays disabled until the screen has left. */
  lock: boolean
  /** The page-bus name told after success. */
  feed: ((c: Composed) => BusName) | null
  leave: Leave
  /** The editor also shows the tab bar of the screen below. */
  showParentTabbar?: boolean
  /** The tag and mention pickers' routes (public affairs). */
  pickers?: { tags: RouteName; mentions: RouteName | null }
}

const HOME_FEED = 'tabbar/tabbar-1/tabbar-1'
const GATE_TOPIC = '200'
const UP_TO_4M = '最多可发布9张图片，每张图片不超过4M'

const post = {
  uploader: 'server',
  upreduce: true,
  maxlength: 1000,
  clip: false,
  button: '发布',
  topicsHeading: '选择话题类型',
  topicsHint: '',
  checks: ['text'],
  pictures: 'wait',
  loading: 'tap',
  feed: (): BusName => HOME_FEED,
} as const

const picturePost = (c: Composed) => publishApi.picturePost({ id: 0, imglist: c.imglist, taglist: c.topic, content: c.content, atwho: c.atwho })

function editBody(c: Composed) {
  const body: Parameters<typeof publishApi.editPost>[0] = { id: c.postId, imglist: c.imglist, content: c.content, atwho: [] }
  if (Array.isArray(c.topic) && c.topic.length) body.taglist = c.topic[0]
  return body
}

/** A new picture post: "发布成功", the button held until the screen has left. */
const newPost = {
  ...post,
  caption: '最多可发布9张图片，每张图片不超过8M',
  part: 'none',
  notice: 'success',
  lock: true,
  send: picturePost,
} as const

/** The editor and the contest post: the reply's message, then back one screen. */
const answered = {
  ...post,
  caption: UP_TO_4M,
  ready: 'none',
  notice: 'message',
  lock: false,
  leave: { kind: 'back' },
} as const

/** The key of the topic tapped last; '' before any tap. */
export function chosenKey(topic: unknown): string {
  return Array.isArray(topic) && topic.length ? String(topic[0]) : ''
}

const typeid = (c: Composed) => chosenKey(c.topic)

const checkin = {
  ...post,
  notice: 'message',
  lock: true,
  clip: true,
  placeholder: '发布内容（描述越详细越容易获得关注哦！）',
  topicsHeading: '选择话题',
  topicsHint: '选择话题获得更多热度',
  ready: 'none',
  draft: null,
  part: 'none',
  pictures: 'waitSome',
  leave: { kind: 'back' },
} as const

const olympicCheckin = {
  ...checkin,
  caption: UP_TO_4M,
  topics: { kind: 'checkin', path: CHECKIN_TOPICS.olympics },
  checks: ['text', 'pictures', 'topic'],
} as const

const zsb = {
  ...post,
  upreduce: false,
  maxlength: 200,
  caption: UP_TO_4M,
  topics: { kind: 'none' },
  topicsHeading: '',
  ready: 'none',
  draft: null,
  part: 'tags',
  checks: ['text', 'tags', 'uploaded'],
  pictures: 'held',
  loading: 'call',
  notice: 'success',
  lock: false,
  feed: null,
  leave: { kind: 'back' },
} as const

export const pictureVariants = {
  /** The picture post, pictures stored as they are chosen; a draft; home 2000 ms later. */
  server: {
    ...newPost,
    topics: { kind: 'table', asText: false, tick: true },
    ready: 'verify',
    draft: { key: DRAFT_KEYS.picture, topic: true },
    leave: { kind: 'home', delay: 2000 },
  },
  /** The picture post, pictures into object storage when it is sent; the new post opens 100 ms later. */
  oss: {
    ...newPost,
    uploader: 'oss',
    topics: { kind: 'table', asText: true, tick: false },
    ready: 'login',
    draft: null,
    pictures: 'bucket',
    leave: { kind: 'post', delay: 100 },
  },
  /** The author changes a picture post. */
  edit: {
    ...answered,
    button: '保存',
    topics: { kind: 'table', asText: false, tick: false },
    draft: null,
    part: 'edit',
    send: (c: Composed) => publishApi.editPost(editBody(c)),
    showParentTabbar: true,
  },
  /** A post of the building-gate contest, with its community. */
  gate: {
    ...answered,
    topics: { kind: 'fixed', name: '奥运情缘', value: GATE_TOPIC },
    draft: { key: DRAFT_KEYS.gate, topic: false },
    part: 'gate',
    send: (c: Composed) => publishApi.gatePost({ id: 0, imglist: c.imglist, taglist: [GATE_TOPIC], content: c.content, lmid: c.lmid }),
    feed: (c: Composed) => (c.firstCommunity ? 'loumen/index2' : 'loumen/rank_detail'),
  },
  olympics: {
    ...olympicCheckin,
    send: (c: Composed) => publishPictureCheckin(CHECKIN_PUBLISH.olympicsPicture, { typeid: typeid(c), id: 0, detail: c.content, imglist: c.imglist }),
    feed: () => 'pages/olympic_love/olympic_list',
  },
  youth: {
    ...olympicCheckin,
    send: (c: Composed) => publishPictureCheckin(CHECKIN_PUBLISH.youthPicture, { typeid: typeid(c), id: 0, detail: c.content, imglist: c.imglist }),
    feed: () => 'pages/olympic_love/ol_teen',
  },
  ljfl: {
    ...checkin,
    maxlength: 140,
    caption: '',
    topics: { kind: 'checkin', path: CHECKIN_TOPICS.ljfl },
    checks: ['pictures'],
    send: (c: Composed) => publishPictureCheckin(CHECKIN_PUBLISH.ljflPicture, { typeid: typeid(c), id: 0, detail: c.content, imglist: c.imglist }),
    feed: () => 'pages/ljfl/dk_map_list',
  },
  /** A legal question: a tag, the people to remind. */
  legal: {
    ...zsb,
    button: '提交',
    send: (c: Composed) => zsbApi.publishQuestion({ id: 0, imglist: c.imglist, taglist: [...c.tags], content: c.content, atwho: [...c.atwho] }),
    pickers: { tags: '/pages/zsban/jsjb_biaoqian', mentions: '/pages/zsban/jsjb_aite' },
  },
  /** A matter put up for public discussion: a tag. */
  discussion: {
    ...zsb,
    button: '发布',
    send: (c: Composed) => zsbApi.publishDiscussion({ id: 0, imglist: c.imglist, taglist: [...c.tags], content: c.content }),
    pickers: { tags: '/pages/zsban/wxym_biaoqian', mentions: null },
  },
  /**
   * Asking the neighbourhood for help: pictures into object storage when it
   * is sent, a reward in cards and a kind; the card board in its place 500 ms
   * after the reply's message.
   */
  card: {
    uploader: 'oss',
    upreduce: true,
    maxlength: 140,
    counterMax: 200,
    clip: false,
    caption: '最多可发布9张图片，每张图片不超过8M',
    placeholder: '描述一下您的求助信息',
    button: '发布',
    topics: { kind: 'none' },
    topicsHeading: '',
    topicsHint: '',
    ready: 'none',
    draft: null,
    part: 'card',
    checks: ['text', 'symbols', 'pictures', 'cards', 'kind'],
    pictures: 'bucket',
    loading: 'tap',
    send: (c: Composed) => publishCard({ id: 0, type: c.kind, huhuzka_count: c.cards, detail_text: c.content, img_list: c.imglist }),
    notice: 'message',
    lock: false,
    feed: null,
    leave: { kind: 'redirect', route: '/pages/huzhuka/helper/help_list', delay: 500 },
  },
} as const satisfies Record<string, PictureVariant>

export type PictureVariantKey = keyof typeof pictureVariants

/** The topics shown until a check-in form's table arrives (and for good when it fails). */
export const BUILT_IN_TOPICS: readonly { value: string; name: string }[] = [
  { value: '1', name: '每日打卡' },
  { value: '2', name: '变废为宝' },
  { value: '3', name: '闲置交易' },
]
