/*
 * Drives three picture check-in routes through the mounted app against mocked endpoints: topic
 * loading, text limits, the order of the checks before publishing, the request body and the return
 * to the feed. open() mounts the route's feed first and puts the form above it, so going back has
 * a known target. addPicture and publish act and then wait for the loading mask to end, which lets
 * a test read the outcome at once. Outcomes come from recorded requests, the mock world, the page
 * stack and the platform's toasts. The qbevent bus is shared between tests, hence the reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { chipsShown, picture, resetBus, send, tapAddPicture, tapChip, typeText, until } from '@/test/composer'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const OLYMPIC = '/pages/olympic_love/ol_word'
const YOUTH = '/pages/olympic_love/ol_teen_w'
const LJFL = '/pages/ljfl/dk_map_fabu'

const FEEDS: Record<string, string> = {
  [OLYMPIC]: '/pages/olympic_love/olympic_list',
  [YOUTH]: '/pages/olympic_love/ol_teen',
  [LJFL]: '/pages/ljfl/dk_map_list',
}

/** Opens the form above its feed, once its topics are in. */
async function open(route: string, userId = 101) {
  const s = await signedIn(userId)
  const app = await mountApp(FEEDS[route])
  app.host.navigateTo(checkedAtRunTime(route))
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  // The garbage form has its own topic table, while the two Olympic forms share one. Expecting a
  // length of exactly 1 also pins that opening the form asks for the table once.
  const path = route === LJFL ? 'app-base-info/lj-fenlei-info' : 'app-base-info/olympics-info'
  await vi.waitFor(() => expect(requests(path)).toHaveLength(1))
  await flushPromises()
  return { ...s, ...app }
}

async function addPicture(p: Awaited<ReturnType<typeof open>>['platform']) {
  // The sheet answer and the file must be queued before the tap, since both are taken while it is
  // handled.
  p.ui.sheetAnswers.push(0)
  p.pictures.picks.push([picture()])
  await tapAddPicture()
  await vi.waitFor(() => expect(topEl().querySelectorAll('.van-uploader__preview')).toHaveLength(1))
  // A preview on screen does not prove that the upload has ended, so the mask is awaited too;
  // otherwise a following publish could start in the middle of it.
  await until(() => !p.ui.loading, 'upload')
}

async function publish(p: Awaited<ReturnType<typeof open>>['platform']) {
  await send()
  await until(() => !p.ui.loading, 'publish')
}

beforeEach(resetBus)

describe('picture check-in forms', () => {
  it.each([
    [OLYMPIC, '最多可发布9张图片，每张图片不超过4M', ['每日打卡', '冰雪运动', '志愿服务']],
    [YOUTH, '最多可发布9张图片，每张图片不超过4M', ['每日打卡', '冰雪运动', '志愿服务']],
    [LJFL, '', ['每日打卡', '变废为宝', '闲置交易']],
  ])('%s shows its line under the picker and the server topics, none drawn chosen', async (route, caption, topics) => {
    await open(route)
    expect(topEl().querySelector('textarea')?.getAttribute('placeholder')).toBe('发布内容（描述越详细越容易获得关注哦！）')
    expect(topText()).toContain('选择话题')
    expect(topText()).toContain('选择话题获得更多热度')
    // An empty caption cannot be checked with toContain, which passes for any text, so the fixed
    // start of the line is checked for absence instead.
    if (caption) expect(topText()).toContain(caption)
    else expect(topText()).not.toContain('最多可发布')
    expect(chipsShown()).toEqual(topics)
  })

  it('keeps the built-in topics, none chosen, when the table is refused', async () => {
    // Installed before the form opens, because the topics are requested on opening.
    server.use(http.post(api('app-base-info/olympics-info'), () => HttpResponse.json({ status: 1, message: '话题暂不可用', data: null })))
    await signedIn()
    const { host, platform } = await mountApp(FEEDS[OLYMPIC])
    host.navigateTo(OLYMPIC)
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('话题暂不可用'))
    // The served Olympic table has 冰雪运动 and 志愿服务 in the last two places, so these titles show that
    // the built-in list is the one on screen.
    expect(chipsShown()).toEqual(['每日打卡', '变废为宝', '闲置交易'])
  })

  it.each([[OLYMPIC, 1000], [LJFL, 140]])('%s takes at most %d characters', async (route, max) => {
    await open(route)
    // One character over the limit: 1001 typed must leave 1000, and 141 must leave 140.
    await typeText('字'.repeat(max + 1))
    expect(topEl().querySelector('textarea')?.value).toHaveLength(max)
  })

  it('the Olympic form checks text, pictures and a tapped topic in order, then publishes and lands on the feed', async () => {
    const { platform, host } = await open(OLYMPIC)
    const reload = vi.fn()
    qbevent.push('pages/olympic_love/olympic_list', { qb_page_event: reload })
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    await typeText('今天滑了三圈冰')
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请上传照片')
    await addPicture(platform)
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请选择类型')
    expect(requests('linliquan-api/olympics-upllsinfo')).toHaveLength(0)
    // Three taps so far have made three identity checks and no publish request: the gate runs anew
    // on each tap, ahead of the form's own checks.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(3)
    await tapChip('每日打卡')
    await tapChip('冰雪运动')
    // The star marks the chosen chip. The second tap moved the choice instead of adding to it, so
    // a single typeid goes into the request.
    expect(chipsShown()).toEqual(['每日打卡', '*冰雪运动', '志愿服务'])
    await publish(platform)
    const body = requests('linliquan-api/olympics-upllsinfo')[0].body as { imglist: string[] }
    expect(body).toEqual({ typeid: '42', id: 0, detail: '今天滑了三圈冰', imglist: [expect.any(String)] })
    expect(body.imglist[0]).not.toBe('')
    expect(platform.ui.lastToast()).toEqual({ title: '打卡成功', icon: 'none', duration: 3000 })
    expect(reload).toHaveBeenCalledWith({})
    // Comparing the whole stack shows that the form was taken off it and that no second copy of
    // the feed was pushed.
    expect(host.stack.map((p) => '/' + p.route)).toEqual([FEEDS[OLYMPIC]])
    const post = world.linli.posts.at(-1)!
    expect(post).toMatchObject({ content: '今天滑了三圈冰', u_id: 101, tztype: 1 })
    // The mark must carry the id of the post just stored, which ties the check-in to its post.
    expect(world.checkin.marks.at(-1)).toMatchObject({ id: post.id, campaign: 'olympics', typeid: '42' })
  })

  it('the garbage form needs pictures only: an empty text and no topic go as empty texts', async () => {
    const { platform } = await open(LJFL)
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('请上传照片')
    await addPicture(platform)
    await publish(platform)
    // With nothing chosen or typed, typeid and detail are still sent, as empty strings rather than
    // left out.
    expect(requests('linliquan-api/ljfl-upllsinfo')[0].body).toEqual({ typeid: '', id: 0, detail: '', imglist: [expect.any(String)] })
  })

  it('a student check-in goes to the youth path and reloads the youth feed', async () => {
    const { platform } = await open(YOUTH)
    const youth = vi.fn()
    // The youth form shares its topic table with the Olympic one but not its bus name; this second
    // spy catches a reload sent to the wrong feed.
    const olympic = vi.fn()
    qbevent.push('pages/olympic_love/ol_teen', { qb_page_event: youth })
    qbevent.push('pages/olympic_love/olympic_list', { qb_page_event: olympic })
    await typeText('社区志愿服务')
    await addPicture(platform)
    await tapChip('志愿服务')
    await publish(platform)
    expect(requests('linliquan-api/youth-upllsinfo')).toHaveLength(1)
    expect(youth).toHaveBeenCalledTimes(1)
    expect(olympic).not.toHaveBeenCalled()
  })

  it('with no feed holding the bus name the server\'s word stays, and the form still goes back', async () => {
    await signedIn(101)
    // open() would mount the feed, so the form is put above an unrelated page here and no listener
    // is registered for the feed's bus name.
    const { host, platform } = await mountApp('/pages/ljfl/flzn')
    host.navigateTo(OLYMPIC)
    await vi.waitFor(() => expect(requests('app-base-info/olympics-info')).toHaveLength(1))
    await flushPromises()
    await typeText('在社区冰场')
    await addPicture(platform)
    await tapChip('每日打卡')
    await publish(platform)
    expect(platform.ui.lastToast()).toEqual({ title: '打卡成功', icon: 'none', duration: 3000 })
    // The last toast alone would miss a bus notice shown before it, so the whole history is
    // searched.
    expect(platform.ui.toasts.filter((t) => t.title.includes('未加入总线'))).toEqual([])
    expect(host.stack.map((p) => p.route)).toEqual(['pages/ljfl/flzn'])
  })

  it('an unverified resident meets the gate before any of the form checks', async () => {
    const { platform, host } = await open(OLYMPIC, 103)
    // Queued before the tap, this answer declines the offer to verify, and the form must stay
    // open.
    platform.ui.modalAnswers.push(false)
    await publish(platform)
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先进行身份认证' })
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('请输入发布的内容')
    expect(host.top()?.route).toBe('pages/olympic_love/ol_word')
  })

  it('a refused check-in leaves text, pictures and topic for another tap; a transport failure ends the mask', async () => {
    const { platform, host } = await open(LJFL)
    await typeText('分好了')
    await addPicture(platform)
    await tapChip('变废为宝')
    server.use(http.post(api('linliquan-api/ljfl-upllsinfo'), () => HttpResponse.json({ status: 2, message: '今日已打卡', data: null })))
    await publish(platform)
    expect(platform.ui.lastToast()).toEqual({ title: '今日已打卡', icon: 'none', duration: 3000 })
    expect(topEl().querySelector('textarea')?.value).toBe('分好了')
    expect(chipsShown()).toContain('*变废为宝')
    expect(topEl().querySelectorAll('.van-uploader__preview')).toHaveLength(1)
    server.resetHandlers()
    // The fault is used up by one request. The next publish fails in transport, and the one after
    // it succeeds with the text, picture and topic that were kept.
    faults.transport(1, 'linliquan-api/ljfl-upllsinfo')
    await publish(platform)
    expect(platform.ui.lastToast()?.title).toBe('网络不佳')
    expect(platform.ui.loading).toBe(false)
    expect(host.top()?.route).toBe('pages/ljfl/dk_map_fabu')
    await publish(platform)
    expect(host.top()?.route).toBe('pages/ljfl/dk_map_list')
  })
})
