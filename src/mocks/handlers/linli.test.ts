/*
 * Drives the neighbour-circle handlers through the app's own request helper and checks the
 * envelopes that come back, in one case also the shared `world` behind them. The feeds are read
 * without signing in, while liking, editing and deleting sign in first because the handlers take
 * the caller from the token. Ids such as 1009 and 1012 must exist in `world.linli.posts` with the
 * owners these cases expect.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '../world'

/**
 * The reply arrives through the callback, so it is captured in `got`; a request that ends without
 * calling back fails here with its path.
 */
async function call(path: string, body: object): Promise<RetData> {
  let got: RetData | undefined
  await qb_helper.request(path, body, (ret) => { got = ret })
  if (!got) throw new Error('no reply for ' + path)
  return got
}
type List = { list: Record<string, unknown>[]; page_count?: number }

describe('stand-in neighbour circle', () => {
  it('holds at least forty posts over pinned, all and featured, with one to nine pictures, videos and badges', async () => {
    const top = (await call('sy-api/llq-list-top', { bigtype: 0 })).data as List
    const first = (await call('sy-api/llq-list-all', { bigtype: 0 })).data as List
    const featured = (await call('sy-api/llq-list-all', { bigtype: 0, page: 1, only_jinghua: 1 })).data as List
    expect(top.list.length).toBeGreaterThan(0)
    expect(top.list.every((p) => p.istop === 1)).toBe(true)
    expect(featured.list.every((p) => p.isjinghua === 1)).toBe(true)
    const all: Record<string, unknown>[] = [...first.list]
    // Page 1 is already in `first`, so the walk runs from 2 to its `page_count`: for 45 posts that
    // means pages 2 to 5.
    for (let page = 2; page <= first.page_count!; page++) all.push(...((await call('sy-api/llq-list-all', { bigtype: 0, page })).data as List).list)
    // The handler keeps pinned posts out of the full feed, so adding the two lengths counts no
    // post twice.
    expect(top.list.length + all.length).toBeGreaterThanOrEqual(40)
    const counts = new Set(all.filter((p) => p.tztype === 1).map((p) => (p.imglist as string[]).length))
    // The set must be exactly 1 to 9, so a picture post with no image or with ten fails too.
    expect([...counts].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(all.some((p) => p.tztype === 2 && p.videourl && p.videofm)).toBe(true)
    expect(new Set(all.map((p) => p.u_id)).size).toBeGreaterThanOrEqual(5)
    expect(all.some((p) => p.gj) && all.some((p) => p.sftype) && all.some((p) => p.u_sf === 10)).toBe(true)
  })

  it('a like toggles for the caller and shows in the detail', async () => {
    await signedIn(102)
    const before = ((await call('sy-api/llq-detail', { id: 1012 })).data as { detailinfo: Record<string, unknown> }).detailinfo
    expect(await call('linliquan-api/up-llqdz-v2', { id: 1012 })).toMatchObject({ status: 0 })
    // The id is text here and a number above; the lookup compares ids as strings, so both reach
    // the same post.
    const after = ((await call('sy-api/llq-detail', { id: '1012' })).data as { detailinfo: Record<string, unknown> }).detailinfo
    expect(after.isdz).toBe(before.isdz ? 0 : 1)
    expect(after.dzcount).toBe(Number(before.dzcount) + (before.isdz ? -1 : 1))
  })

  it.each([
    ['linliquan-api/del-lls', { id: 1012 }, '只能删除自己发布的动态'],
    ['linliquan-api/edit-lls', { id: 1012, content: '改', imglist: [] }, '只能编辑自己发布的动态'],
    ['linliquan-api/get-lls-to-edit', { id: 1012 }, '只能编辑自己发布的动态'],
  ])('%s refuses a post that is not the caller\'s', async (path, body, message) => {
    await signedIn(101)
    expect(await call(path, body)).toMatchObject({ status: 1, message })
    // The edit case sends 改, so a refusal that had written the content anyway would show up here.
    expect(world.linli.posts.find((p) => p.id === 1012)).toMatchObject({ content: expect.not.stringMatching(/^改$/) })
  })

  it('the author deletes and edits an own post', async () => {
    await signedIn(101)
    expect(await call('linliquan-api/edit-lls', { id: 1009, content: '新的内容', imglist: [], taglist: 2 })).toMatchObject({ status: 0 })
    // Without pictures the post becomes `tztype` 21, and the bare topic 2 comes back as a list.
    expect(((await call('sy-api/llq-detail', { id: 1009 })).data as { detailinfo: Record<string, unknown> }).detailinfo).toMatchObject({ content: '新的内容', tztype: 21, taglist: [2], edit_times: 1 })
    expect(await call('linliquan-api/del-lls', { id: 1009 })).toMatchObject({ status: 0 })
    expect(await call('sy-api/llq-detail', { id: 1009 })).toMatchObject({ status: 1 })
  })
})
