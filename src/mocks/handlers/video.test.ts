/*
 * Exercises the short-video routes through the app's own request helper, so envelope handling is
 * covered along with the mock's answers. The cases walk the cursor paging to its end, open a list
 * at a chosen video, and fetch the replies a comment row left out. They depend on the ids and
 * counts of the seeded world.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'

/**
 * Turns the callback style into a returned value. The callback must have run by the time the
 * request's promise settles, otherwise this throws instead of handing on undefined.
 */
async function call(path: string, body: object): Promise<RetData> {
  let got: RetData | undefined
  await qb_helper.request(path, body, (ret) => { got = ret })
  if (!got) throw new Error('no reply for ' + path)
  return got
}
const list = (ret: RetData) => (ret.data as { list: Record<string, unknown>[] }).list

describe('stand-in short videos', () => {
  it('pages the video posts newest first after the cursor, each with its share record', async () => {
    await signedIn(101)
    const first = list(await call('sy2-api/llq-video-list', { vid: 0, limit: 5 }))
    expect(first).toHaveLength(5)
    expect(first.every((p) => p.tztype === 2 && p.videourl && p.videofm && p.shareinfo)).toBe(true)
    const next = list(await call('sy2-api/llq-video-list', { vid: first[4].id, limit: 10 }))
    expect(next.length).toBeGreaterThan(0)
    expect(next.some((p) => first.some((f) => f.id === p.id))).toBe(false)
    // Five posts and then at most ten must exhaust the list, so this holds only while the seed has
    // no more than fifteen video posts.
    expect(list(await call('sy2-api/llq-video-list', { vid: next.at(-1)!.id, limit: 10 }))).toEqual([])
    // A cursor that is not a whole number is refused, whereas 0 means the start.
    expect((await call('sy2-api/llq-video-list', { vid: 'x', limit: 5 })).status).toBe(1)
  })

  it('the opening list starts with the tapped video, also one of the short-video section', async () => {
    const l = list(await call('sy2-api/llq-videopre-list', { vid: 1104 }))
    expect(l[0].id).toBe(1104)
    expect(l.length).toBeGreaterThan(1)
  })

  it('replies after the last one shown, five at a time; comment likes toggle', async () => {
    await signedIn(101)
    // post 1011 holds a comment with six replies
    const comments = list(await call('sy-api/llq-pl-list', { tzid: 1011, page: 1 }))
    const c = comments.find((x) => Number(x.row_count) === 6)!
    const shown = c.reply_list as Record<string, unknown>[]
    const more = list(await call('sy2-api/llq-pllv2-list', { page: 1, plvl2id: shown.at(-1)!.id, limit: 5 }))
    // One left of six means that the comment row itself showed five.
    expect(more).toHaveLength(1)
    expect(more[0].touinfo).toMatchObject({ replyid: expect.any(Number) })
    expect((await call('sy2-api/llq-pllv2-list', { page: 1, plvl2id: 1, limit: 5 })).status).toBe(1)
    // The order matters: the first call sets the like, the identical second call takes it back.
    expect((await call('linliquan-api/up-llq-dz-pl', { tzid: 1011, plid: c.id })).message).toBe('点赞成功')
    expect((await call('linliquan-api/up-llq-dz-pl', { tzid: 1011, plid: c.id })).message).toBe('已取消点赞')
  })
})
