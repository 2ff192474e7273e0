/*
 * Checks the comment endpoints through the app's request helper, mostly by comparing what the
 * lists return with the post's own count. Comments, replies and likers are read page by page as a
 * screen would do it, and one test switches residents midway to show who may delete. The
 * comparisons start from counts read at run time, so they hold whatever was added to a post
 * earlier.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '../world'

/**
 * The helper reports through a callback; a request that ends without one fails the test and names
 * its path.
 */
async function call(path: string, body: object): Promise<RetData> {
  let got: RetData | undefined
  await qb_helper.request(path, body, (ret) => { got = ret })
  if (!got) throw new Error('no reply for ' + path)
  return got
}
type Rows = { list: Record<string, unknown>[]; row_count: number; own?: Record<string, unknown>[] }
/** Signs in as the resident; the helper drops the token it held. */
async function as(user: number) {
  qb_helper.UserInfo.token((await signedIn(user)).token)
}
const data = async (path: string, body: object) => (await call(path, body)).data as Rows
const plcount = async (id: number) => ((await call('sy-api/llq-detail', { id })).data as { detailinfo: { plcount: number } }).detailinfo.plcount

/** Every comment and reply of a post, read through the lists. */
async function everything(tzid: number) {
  const comments: Record<string, unknown>[] = []
  // Ten rows make a full page, so a shorter one is the last. When the total is a multiple of ten,
  // one extra empty page ends the loop.
  for (let page = 1; ; page++) {
    const d = await data('sy-api/llq-pl-list', { tzid, page })
    comments.push(...d.list)
    if (d.list.length < 10) break
  }
  let replies = 0
  // Replies are counted by each thread's row_count, not by the rows on the comment, which stop at
  // five.
  for (const c of comments) replies += (await data('sy-api/llq-pllv2-list', { plid: c.id })).row_count
  return { comments, replies }
}

describe('stand-in comments', () => {
  it('a post lists as many comments and replies as its count says, replies newest first with at most five on the row', async () => {
    await as(101)
    for (const id of [1004, 1011, 1002]) {
      const n = await plcount(id)
      const { comments, replies } = await everything(id)
      // A post's count covers comments and replies together, and the comment list's row_count
      // repeats that total instead of the number of comments.
      expect(comments.length + replies).toBe(n)
      expect((await data('sy-api/llq-pl-list', { tzid: id, page: 1 })).row_count).toBe(n)
      for (const c of comments) expect((c.reply_list as unknown[]).length).toBe(Math.min(5, Number(c.row_count)))
    }
  })

  it('comments, replies and deletions move the post count; a reply names whom it answers from what it answers', async () => {
    await as(101)
    const before = await plcount(1004)
    const c = (await call('linliquan-api/up-llqpl', { id: 1004, content: '一条新的评论' })).data as Record<string, unknown>
    expect(c).toMatchObject({ u_id: 101, uname: '王小明' })
    const first = (await data('sy-api/llq-pl-list', { tzid: 1004, page: 1 })).list[0]
    expect(first).toMatchObject({ id: c.id, isme: 1, isdel: 1, row_count: 0 })
    await as(102)
    // The pltouid of 999 is deliberately wrong. The name must come from the record in pllv2id, so
    // the first reply answers 王小明 and the second answers 李阿姨, the author of the first.
    const r1 = (await call('linliquan-api/up-llqpl-lv2', { plid: c.id, pllv2id: c.id, pltouid: 999, content: '回复一下评论' })).data as Record<string, unknown>
    const r2 = (await call('linliquan-api/up-llqpl-lv2', { plid: c.id, pllv2id: r1.id, pltouid: 999, content: '再回复这条回复' })).data as Record<string, unknown>
    const t = await data('sy-api/llq-pllv2-list', { plid: c.id })
    expect(t.list.map((r) => [r.id, (r.touinfo as Record<string, unknown>).uname, (r.touinfo as Record<string, unknown>).replyid])).toEqual([
      [r2.id, '李阿姨', r1.id], [r1.id, '王小明', c.id],
    ])
    // One comment and two replies make three. Resident 102 then tries to delete the comment of 101
    // and is refused.
    expect(await plcount(1004)).toBe(before + 3)
    // only the author deletes
    expect(await call('linliquan-api/del-llqpl', { id: c.id })).toMatchObject({ status: 1, message: '只能删除自己的评论' })
    await as(101)
    expect(await call('linliquan-api/del-llqpl', { id: c.id })).toMatchObject({ status: 0 })
    // Deleting the comment takes both replies along, so the count falls by three and not by one.
    expect(await plcount(1004)).toBe(before)
    expect(world.comments.records.some((r) => r.plid === c.id)).toBe(false)
  })

  it('refuses a reply whose answered record belongs to another comment', async () => {
    await as(101)
    const a = (await data('sy-api/llq-pl-list', { tzid: 1004, page: 1 })).list
    // Both records are comments of the same post, yet the second is not part of the first one's
    // thread.
    expect(await call('linliquan-api/up-llqpl-lv2', { plid: a[0].id, pllv2id: a[1].id, content: '回复错了地方' })).toMatchObject({ status: 1 })
  })

  it('likers: the count is the row count; nobody twice; a follow shows in the likers and the detail', async () => {
    await as(101)
    const p = world.linli.posts.find((x) => x.id === 1005)!
    // Two known likers and 20 extra make 22, which pages of 15 split into 15 and 7.
    p.likers = [102, 103]
    p.dzextra = 20
    const page1 = await data('sy-api/llq-dz-list', { tzid: 1005, page: 1, limit: 15 })
    const page2 = await data('sy-api/llq-dz-list', { tzid: 1005, page: 2, limit: 15 })
    expect(page1.row_count).toBe(22)
    const ids = [...page1.list, ...page2.list].map((r) => r.u_id)
    expect(ids).toHaveLength(22)
    expect(new Set(ids).size).toBe(22)
    expect(await call('user-api/guanzhu', { gzuid: 103 })).toMatchObject({ status: 0, message: '关注成功' })
    // Without a limit the page has ten rows. Resident 103 is the last in likers and therefore
    // comes first in the list.
    expect((await data('sy-api/llq-dz-list', { tzid: 1005 })).list.find((r) => r.u_id === 103)?.isgz).toBe(1)
    expect(await call('user-api/guanzhu', { gzuid: 101 })).toMatchObject({ status: 1 })
  })
})
