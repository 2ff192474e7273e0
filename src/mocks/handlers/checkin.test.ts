/*
 * Drives the campaign check-in endpoints through the app's own request helper and compares the
 * replies with the shared world. The first group reads seeded lists and banner strips; the second
 * publishes check-ins and looks at the post and the mark each one leaves behind. Residents are
 * chosen by signing in before the calls, since the token is not passed along with the body.
 * Publishing appends to the world, so those tests look at the last entry or compare lengths rather
 * than expect fixed totals.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '@/mocks/world'

/**
 * Turns the helper's callback into a return value. A request that ends without calling back throws
 * here, so a lost reply is not mistaken for an empty one.
 */
async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, body, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

type Page = { list: { id: number; tztype: number; u_id: number; isme: number }[]; page_count: number }
const page = async (path: string, body: Record<string, unknown>) => (await call(path, body)).data as Page
const PIC = 'https://files.example/a.jpg'

describe('stand-in check-in lists', () => {
  it('the Olympic list pages its check-ins newest first; without hasvideo the video check-ins stay out', async () => {
    await signedIn(101)
    const all = await page('sy-api/olympics-llq-list-all', { bigtype: 0, hasvideo: 1, page: 2, is_me: 0 })
    expect(all).toMatchObject({ page_count: 2 })
    // Pages hold ten rows, so two rows on page 2 mean twelve check-ins in all. The order does not
    // follow the ids: 1030 stands before 1033.
    expect(all.list.map((r) => r.id)).toEqual([1030, 1033])
    const pictures = await page('sy-api/olympics-llq-list-all', { bigtype: 0, page: 1, is_me: 0 })
    // Leaving hasvideo out has the same effect as sending something other than 1: rows with tztype
    // 2 are filtered away.
    expect(pictures.list.some((r) => r.tztype === 2)).toBe(false)
  })

  it('is_me 1 lists the caller\'s own check-ins of that campaign only', async () => {
    await signedIn(101)
    const own = await page('sy-api/olympics-llq-list-all', { bigtype: 0, hasvideo: 1, page: 1, is_me: 1 })
    // These own check-ins fit on one page, so the full list of ids can be compared.
    expect(own.list.map((r) => r.id)).toEqual([1009, 1025, 1033])
    expect(own.list.every((r) => r.u_id === 101 && r.isme === 1)).toBe(true)
    // The garbage campaign has a separate path for the caller's own check-ins, where the Olympic
    // list uses the is_me flag.
    expect((await page('sy-api/ljfl-myllq-list-all', { bigtype: 5, only_jinghua: 1, page: 1 })).list.map((r) => r.id)).toEqual([1017])
  })

  it('the garbage-sorting list needs bigtype 5 and keeps to featured check-ins with only_jinghua 1', async () => {
    await signedIn(101)
    // A wrong bigtype gives an empty list with a normal reply, not a refusal.
    expect((await page('sy-api/ljfl-llq-list-all', { bigtype: 0, only_jinghua: 1, page: 1 })).list).toEqual([])
    const featured = await page('sy-api/ljfl-llq-list-all', { bigtype: 5, only_jinghua: 1, page: 1 })
    // Check-in 1014 belongs to the campaign but is not featured, so it drops out here and returns
    // below once only_jinghua is left out.
    expect(featured.list.map((r) => r.id)).not.toContain(1014)
    const all = await page('sy-api/ljfl-llq-list-all', { bigtype: 5, page: 1 })
    expect(all.list.map((r) => r.id)).toContain(1014)
  })

  it.each([[14, [141, 142]], [18, [181]], [10, [101, 102]]])('banner strip %d', async (btype, ids) => {
    const ret = await call('sy-api/banner-list', { btype })
    expect((ret.data as { list: { id: number }[] }).list.map((b) => b.id)).toEqual(ids)
    // the home tab's strip is still answered by its own handler
    const home = ((await call('sy-api/banner-list', { btype: 1 })).data as { list: { id: number }[] }).list.map((b) => b.id)
    // Kind 1 is not a check-in strip, so that handler declines and the next one for the same path
    // replies. The expected ids come from the home banners, which proves which handler answered.
    expect(home).toEqual(world.home.banners.filter((b) => b.btype === 1).map((b) => b.id))
  })
})

describe('stand-in check-in publishing', () => {
  // A body the Olympic and youth paths accept. The refusal rows below spread one change over it,
  // so that a single field decides the outcome.
  const picture = { typeid: '41', id: 0, detail: '打卡', imglist: [PIC] }

  it('a picture check-in joins the circle with its campaign mark', async () => {
    await signedIn(101)
    const ret = await call('linliquan-api/youth-upllsinfo', picture)
    expect(ret.status).toBe(0)
    const p = world.linli.posts.at(-1)!
    expect(ret.data).toEqual([p.id])
    // The mark is joined to the post by id and is featured at once. The typeid is kept here and
    // not on the post.
    expect(world.checkin.marks.at(-1)).toEqual({ id: p.id, campaign: 'youth', typeid: '41', featured: true })
    expect((await page('sy-api/youth-llq-list-all', { bigtype: 0, hasvideo: 1, page: 1, is_me: 0 })).list[0].id).toBe(p.id)
    // The same post must also lead the ordinary circle list, since a check-in is a circle post
    // like the others.
    expect(((await call('sy-api/llq-list-all', { page: 1 })).data as Page).list[0].id).toBe(p.id)
  })

  // The row with 'constructor' guards against inherited object keys passing as topics. Topic 41 is
  // valid for the Olympic table but not for the garbage one. The 141 characters are one over the
  // garbage limit, and length is checked before the topic, so that row meets the length message
  // although its topic is 41 too.
  it.each([
    ['linliquan-api/olympics-upllsinfo', { typeid: '' }, '请选择类型'],
    ['linliquan-api/olympics-upllsinfo', { typeid: '51' }, '请选择类型'],
    ['linliquan-api/olympics-upllsinfo', { typeid: 'constructor' }, '请选择类型'],
    ['linliquan-api/olympics-upllsinfo', { detail: ' ' }, '请输入发布的内容'],
    ['linliquan-api/olympics-upllsinfo', { imglist: [] }, '请上传照片'],
    ['linliquan-api/olympics-upllsinfo', { imglist: ['javascript:alert(1)'] }, '图片地址无效'],
    ['linliquan-api/olympics-upllsinfo', { id: 1004 }, '参数错误'],
    ['linliquan-api/ljfl-upllsinfo', { typeid: '41' }, '请选择类型'],
    ['linliquan-api/ljfl-upllsinfo', { detail: 'x'.repeat(141) }, '内容不能超过140字'],
  ])('%s refuses %j with "%s"', async (path, change, message) => {
    await signedIn(101)
    const before = world.linli.posts.length
    expect(await call(path, { ...picture, ...change })).toMatchObject({ status: 1, message })
    // The message alone would not show that a refused check-in was kept out of the circle, so the
    // number of posts is compared too.
    expect(world.linli.posts).toHaveLength(before)
  })

  it('a garbage check-in may come without text and topic', async () => {
    await signedIn(101)
    // The same empty typeid and detail are refused on the Olympic path in the rows above.
    expect((await call('linliquan-api/ljfl-upllsinfo', { typeid: '', id: 0, detail: '', imglist: [PIC] })).status).toBe(0)
  })

  it('an unverified resident is refused', async () => {
    await signedIn(103)
    // The body is one the previous test gets accepted, so only the caller can be the cause of the
    // refusal.
    expect(await call('linliquan-api/ljfl-upllsinfo', { typeid: '', id: 0, detail: '', imglist: [PIC] })).toMatchObject({ status: 1, message: '您还未完成实名认证' })
  })

  it('a video check-in needs a text and a stored video; its topic is a circle topic', async () => {
    await signedIn(101)
    // The topic goes as a list of text ids, and ['3'] must end up as the number 3 in the post's
    // tagid.
    const video = { id: 0, videourl: '/standin-files/v.mp4', taglist: ['3'], content: '冰场', atwho: [] }
    expect(await call('linliquan-api/up-olympicsvideoinfo', { ...video, videourl: '' })).toMatchObject({ status: 1, message: '请上传视频' })
    expect(await call('linliquan-api/up-olympicsvideoinfo', { ...video, content: '' })).toMatchObject({ status: 1, message: '请输入发布的内容' })
    // The refusals above went to the Olympic path and this success goes to the youth path, so both
    // video paths are exercised.
    expect((await call('linliquan-api/upyouthvideoinfo', video)).status).toBe(0)
    expect(world.linli.posts.at(-1)).toMatchObject({ tztype: 2, tagid: 3, videourl: video.videourl })
    expect(world.checkin.marks.at(-1)).toMatchObject({ campaign: 'youth' })
  })
})
