import { apiCall, type ApiReply } from './client'
import { rec, recs, str, type Rec } from './read'
import { PUBLISH_PATHS, type EditPostBody, type GatePostBody, type PicturePostBody, type VideoPostBody } from './publishTypes'
import { toast, LONG_TOAST } from '@/common/toast'

// Publishing into the neighbour circle: the composers' topic tables, the
// post being edited, the contest's communities and the publish calls.

export * from './publishTypes'

/** A picture topic; the id kept as the reply gives it. */
export interface PictureTopic {
  id: number | string
  title: string
}

export interface GateCommunity {
  id: unknown
  title: string
}

export interface PostToEdit {
  content: string
  /** The stored list as sent (the caller keeps only the addresses). */
  imglist: unknown
  taglist: unknown
}

// ---- readers -------------------------------------------------------------

function readPictureTopic(r: Rec): PictureTopic {
  return { id: typeof r.id === 'number' ? r.id : str(r.id), title: str(r.title) }
}

export function readPictureTopics(data: unknown): PictureTopic[] {
  return recs(rec(data).taglist).map(readPictureTopic)
}

/** Video topics in the table's key order. */
export function readVideoTopics(data: unknown): { key: string; name: string }[] {
  return Object.entries(rec(rec(data).taglist)).map(([key, name]) => ({ key, name: str(name) }))
}

export function readGateCommunities(data: unknown): GateCommunity[] | null {
  const list = rec(data).lmlist
  return Array.isArray(list) ? recs(list).map((r) => ({ id: r.id, title: str(r.title) })) : null
}

export function readPostToEdit(data: unknown): PostToEdit {
  const info = rec(rec(data).detailinfo)
  return { content: str(info.content), imglist: info.imglist, taglist: info.taglist }
}

/** The new post's id ('' when the reply names none). */
export function readNewId(data: unknown): string {
  return Array.isArray(data) ? str(data[0]) : ''
}

// ---- calls ---------------------------------------------------------------

/** A table whose `status` 1 shows the message and is still read; null without a reply. */
async function loadRead<T>(path: string, body: object, read: (d: unknown) => T): Promise<T | null> {
  const r = await apiCall(path, body, read, { refusal: 'caller' })
  if (!r) return null
  if (r.status === 1) toast(r.message, LONG_TOAST)
  return r.data
}

export const publishApi = {
  pictureTopics: () => loadRead(PUBLISH_PATHS.pictureTopics, {}, readPictureTopics),

  /** `status` 1 shows the message and gives no topics. */
  videoTopics: async () => {
    const r = await apiCall(PUBLISH_PATHS.videoTopics, {}, readVideoTopics, { refusal: 'caller' })
    if (!r) return null
    if (r.status === 1) {
      toast(r.message, LONG_TOAST)
      return null
    }
    return r.data
  },

  /** Null: no reply, or no list of communities in it. */
  gateCommunities: async () => (await loadRead(PUBLISH_PATHS.gateCommunities, {}, readGateCommunities)) ?? null,

  postToEdit: (id: string) => loadRead(PUBLISH_PATHS.postToEdit, { id }, readPostToEdit),

  /** `status` 0 is success; any other shows the message. */
  picturePost: (body: PicturePostBody): Promise<ApiReply<string> | null> => apiCall(PUBLISH_PATHS.picturePost, body, readNewId),

  /** `status` 0 is success; any other shows the message. */
  videoPost: (body: VideoPostBody): Promise<ApiReply<string> | null> => apiCall(PUBLISH_PATHS.videoPost, body, readNewId),

  /** `status` 0 is success; the caller shows the message either way. */
  editPost: (body: EditPostBody): Promise<ApiReply<string> | null> => apiCall(PUBLISH_PATHS.editPost, body, readNewId, { refusal: 'caller' }),

  /** `status` 0 is success; the caller shows the message either way. */
  gatePost: (body: GatePostBody): Promise<ApiReply<string> | null> => apiCall(PUBLISH_PATHS.gatePost, body, readNewId, { refusal: 'caller' }),
}
