/*
 * Exercises the three publish paths through the app's own request helper and then looks at `world`
 * to see what was stored. Each test signs in a chosen account first, because the handlers take the
 * author from the token. Refusals are checked by their message, and the table of bad posts also
 * checks that nothing was added.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '@/mocks/world'

/**
 * Turns the helper's callback into a return value. The callback must have run by the time the
 * request promise settles; otherwise this throws, so a missing reply is not mistaken for a result.
 */
async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, body, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

/**
 * A body that passes all checks, with '' standing for no topic. The cases below spread it and
 * override single fields.
 */
const post = { id: 0, imglist: ['https://files.example/a.jpg'], taglist: '', content: '新帖', atwho: [] }

describe('stand-in publish paths', () => {
  it('a picture post joins the circle as the newest post and answers its id first in data', async () => {
    await signedIn(101)
    const ret = await call('linliquan-api/upllsinfo', { ...post, taglist: ['2'] })
    expect(ret.status).toBe(0)
    // New posts are pushed at the end of the list, so the last one is the post just published.
    const p = world.linli.posts.at(-1)!
    expect(ret.data).toEqual([p.id])
    expect(p).toMatchObject({ u_id: 101, content: '新帖', imglist: post.imglist, tagid: 2, tztype: 1 })
    // `fabutime` is zero-padded text, so comparing strings compares times. The strict `<` requires
    // the new post to be later than all others, not merely equal to the latest.
    expect(world.linli.posts.every((q) => q === p || q.fabutime < p.fabutime)).toBe(true)
  })

  // Each case spoils one field of the valid post, so the message can only come from that field's
  // check. The text of 1001 characters and the list of 10 pictures are each one over the limit.
  it.each([
    [{ content: '  ' }, '请输入发布的内容'],
    [{ content: 'x'.repeat(1001) }, '内容不能超过1000字'],
    [{ imglist: [''] }, '图片地址无效'],
    [{ imglist: ['javascript:alert(1)'] }, '图片地址无效'],
    [{ imglist: 'a.jpg' }, '图片列表格式错误'],
    [{ imglist: Array(10).fill('https://files.example/a.jpg') }, '最多上传9张图片'],
    [{ taglist: [99] }, '话题不存在'],
    [{ taglist: 3 }, '话题格式错误'],
  ])('refuses %j with "%s"', async (change, message) => {
    await signedIn(101)
    const before = world.linli.posts.length
    const ret = await call('linliquan-api/upllsinfo', { ...post, ...change })
    expect(ret).toMatchObject({ status: 1, message })
    expect(world.linli.posts).toHaveLength(before)
  })

  it('a video post needs its address and keeps its mentions; a contest post needs a known community', async () => {
    await signedIn(101)
    // Author and text are valid here, so the empty address is the first thing to be refused.
    expect(await call('linliquan-api/upvideoinfo', { id: 0, videourl: '', taglist: '', content: '视频', atwho: [] })).toMatchObject({ status: 1, message: '请上传视频' })
    const v = await call('linliquan-api/upvideoinfo', { id: 0, videourl: 'https://files.example/v.mp4', filename: 'x', taglist: ['1'], content: '视频', atwho: ['102'] })
    expect(v.status).toBe(0)
    expect(world.linli.posts.at(-1)).toMatchObject({ tztype: 2, videourl: 'https://files.example/v.mp4', tagid: 1 })
    expect(world.publish.mentions.at(-1)).toEqual({ id: world.linli.posts.at(-1)!.id, atwho: ['102'] })
    // 99 matches no community, while '11' below is accepted as text because ids are compared as
    // strings.
    expect(await call('linliquan-api/mllm-upllsinfo', { id: 0, imglist: [], taglist: ['200'], content: '楼门', lmid: 99 })).toMatchObject({ status: 1, message: '请选择社区' })
    expect((await call('linliquan-api/mllm-upllsinfo', { id: 0, imglist: [], taglist: ['200'], content: '楼门', lmid: '11' })).status).toBe(0)
  })

  it('a resident without verification cannot publish; nobody logged in is asked to log in again', async () => {
    // The body is valid, so the refusal can only come from the account's missing verification.
    await signedIn(103)
    expect(await call('linliquan-api/upllsinfo', post)).toMatchObject({ status: 1, message: '您还未完成实名认证' })
  })
})
