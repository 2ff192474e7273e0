/*
 * Feeds the publish readers malformed and mixed data directly, then runs the publish calls against
 * mocked replies to pin down who shows a refusal's message. Each mocked call signs in, replaces
 * one route's answer, awaits the call, and then checks both the returned value and the recorded
 * toasts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { signedIn } from '@/test/signedIn'
import { isWritePath } from './writes'
import { publishApi, readGateCommunities, readNewId, readPictureTopics, readPostToEdit, readVideoTopics } from './publish'

/**
 * The cast holds only while the tests run on the memory platform, which records toasts; read it
 * after awaiting the call.
 */
const toasts = () => (platform() as MemoryPlatform).ui.toasts.map((t) => t.title)
/**
 * Takes precedence over handlers registered earlier for the same path, so it must run before the
 * call under test.
 */
const answer = (path: string, body: Record<string, unknown>) => server.use(http.post(api(path), () => HttpResponse.json(body)))

describe('publish readers', () => {
  it.each([null, 'x', 7, [], { taglist: 'x' }, { lmlist: {}, detailinfo: [] }])('read %j without throwing, with defaults', (data) => {
    expect(readPictureTopics(data)).toEqual([])
    expect(readVideoTopics(data)).toEqual([])
    // Null means no list came, which differs from an empty list of communities.
    expect(readGateCommunities(data)).toBeNull()
    expect(readPostToEdit(data)).toEqual({ content: '', imglist: undefined, taglist: undefined })
    expect(readNewId(data)).toBe('')
  })

  it('keep a topic id as sent, titles as text, and drop entries that are no records', () => {
    expect(readPictureTopics({ taglist: [{ id: 3, title: '萌宠' }, 'x', { id: '4', title: 5 }] })).toEqual([{ id: 3, title: '萌宠' }, { id: '4', title: '5' }])
    // A null name keeps its topic with '' as name, whereas the picture reader drops entries that
    // are no records.
    expect(readVideoTopics({ taglist: { 1: '美食', 2: null } })).toEqual([{ key: '1', name: '美食' }, { key: '2', name: '' }])
    expect(readNewId([1046])).toBe('1046')
  })
})

describe('publish calls', () => {
  it('a picture topic table refused with status 1 shows its message and is still read', async () => {
    await signedIn()
    answer('app-base-info/lls-img-info-v2', { status: 1, message: '话题暂不可用', data: { taglist: [{ id: 1, title: '美食' }] } })
    expect(await publishApi.pictureTopics()).toEqual([{ id: 1, title: '美食' }])
    expect(toasts()).toContain('话题暂不可用')
  })

  it('a video topic table refused with status 1 shows its message and gives no topics', async () => {
    await signedIn()
    answer('app-base-info/lls-video-info', { status: 1, message: '视频话题暂不可用', data: { taglist: { 1: '美食' } } })
    // Null although the reply holds a readable topic: unlike `pictureTopics`, this call discards
    // the data on status 1.
    expect(await publishApi.videoTopics()).toBeNull()
    expect(toasts()).toContain('视频话题暂不可用')
  })

  it('the editor and the contest post leave their message to the caller; the picture post shows a refusal itself', async () => {
    await signedIn()
    answer('linliquan-api/edit-lls', { status: 1, message: '不能编辑', data: null })
    answer('linliquan-api/upllsinfo', { status: 1, message: '内容违规', data: null })
    expect(await publishApi.editPost({ id: '1009', imglist: [], content: '改', atwho: [] })).toMatchObject({ ok: false, message: '不能编辑' })
    expect(toasts()).not.toContain('不能编辑')
    // `picturePost` passes no `refusal` option, so `apiCall` itself raises the toast.
    expect(await publishApi.picturePost({ id: 0, imglist: [], taglist: '', content: '帖', atwho: [] })).toMatchObject({ ok: false })
    expect(toasts()).toContain('内容违规')
  })

  // Paths are spelled out, so editing `PUBLISH_PATHS` does not change what is checked here.
  it.each(['linliquan-api/upllsinfo', 'linliquan-api/upvideoinfo', 'linliquan-api/edit-lls', 'linliquan-api/mllm-upllsinfo'])('%s is a write, sent once', (path) => {
    expect(isWritePath(path)).toBe(true)
  })
})
