/*
 * Drives the two composers, for legal questions and public discussions, together with the tag and
 * mention pickers that open above them. Checks common to both composers run once for each `Case`,
 * which carries the routes, paths and button text that differ. Each test signs in, builds the
 * screen stack from the bottom up, acts through the DOM and title buttons, and then reads the
 * logged requests, toasts and stack. A picker passes its choice back to the composer through a
 * shared slot, so some tests fill that slot by hand or open a picker with no composer below it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, logRequest, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { handBack, heldFor } from '@/common/uppage'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { picture, resetBus, send, tapAddPicture, typeText, until } from '@/test/composer'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const HUB = '/pages/zsban/zsb_index'
const LIST = '/pages/zsban/jsjb_index'
const urls = () => host.stack.map((p) => p.url)

/**
 * What differs between the two composers, so that one set of tests can run on both.
 */
interface Case {
  name: string
  /** The screens below the composer, bottom first. */
  below: string[]
  /**
   * Also compared with the top of the stack to prove that a refused post leaves the composer open.
   */
  route: string
  picker: string
  button: string
  /**
   * Where the finished post is sent; an empty log for this path proves that nothing went out.
   */
  path: string
  /**
   * Where the picker loads its tag table from, with an empty body.
   */
  tags: string
}

/**
 * The list lies between the hub and this composer, so a published question lands on the list and
 * not on the hub.
 */
const LEGAL: Case = {
  name: 'legal question', below: [HUB, LIST], route: '/pages/zsban/jsjb_fabu', picker: '/pages/zsban/jsjb_biaoqian',
  button: '提交', path: 'zsb-api/up-jsjb-info', tags: 'app-base-info/zsb-jsjb-info',
}
const DISCUSSION: Case = {
  name: 'public discussion', below: [HUB], route: '/pages/zsban/wxym_fabu', picker: '/pages/zsban/wxym_biaoqian',
  button: '发布', path: 'zsb-api/up-wxym-info', tags: 'app-base-info/zsb-wxym-info',
}

/**
 * Waits for the page to load before returning, so that screens opened one after another stack in a
 * settled order.
 */
async function openAbove(url: string) {
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
}

/**
 * Signs in before mounting, since the first screen already runs as that user. The first entry of
 * `below` is mounted as the root and the others are opened above it, with the composer last. User
 * 103 stands for the unverified resident; the default 101 passes the gate.
 */
async function openComposer(c: Case, user = 101) {
  await signedIn(user)
  const app = await mountApp(c.below[0])
  for (const u of c.below.slice(1)) await openAbove(u)
  await openAbove(c.route)
  return app
}

const chips = () => [...topEl().querySelectorAll<HTMLElement>('.zsb-tags__chip')]
/**
 * Marks a chosen chip with a leading `*`, so one comparison covers names, order and choice: `*其他`
 * is chosen, `其他` is not.
 */
const chipsShown = () => chips().map((e) => (e.classList.contains('zsb-tags__chip--on') ? '*' : '') + e.textContent!.trim())

async function tapChip(name: string) {
  // A name that is not on screen makes `find` return undefined, and the click then throws, so a
  // wrong tag fails at once.
  chips().find((e) => e.textContent!.trim() === name)!.click()
  await flushPromises()
}

/** From the composer: opens the tag picker, optionally taps a tag, confirms. */
async function chooseTag(name?: string) {
  topEl().querySelector<HTMLElement>('.zsb-composer__tags')!.click()
  await pageLoaded()
  // Without a name the picker is confirmed as it opened, which shows whether an earlier choice
  // survives the round trip.
  if (name) await tapChip(name)
  host.tapTitleButton(0)
  await flushPromises()
}

/** Answers a path with this envelope, logging the request as the stand-in does. */
function answer(path: string, envelope: Record<string, unknown>, o: { once?: boolean } = {}) {
  // A handler added at run time is tried before the earlier ones. Unless `once` is set it goes on
  // answering the path, so install it after any request that should still get the normal reply.
  server.use(http.post(api(path), async ({ request }) => {
    await logRequest(request)
    return HttpResponse.json(envelope)
  }, o))
}

// The bus outlives a single test, so it is reset to keep one test's screens from affecting the
// next.
beforeEach(resetBus)

describe.each([LEGAL, DISCUSSION])('the $name composer', (c) => {
  it('shows the form: counter, picture hint, the tag row and its send button', async () => {
    await openComposer(c)
    expect(topEl().querySelector('textarea')!.placeholder).toBe('说点什么吧...')
    expect(topEl().querySelector('textarea')!.maxLength).toBe(200)
    expect(topText()).toContain('(0/200字)')
    expect(topText()).toContain('最多可发布9张图片，每张图片不超过4M')
    expect(topText()).toContain('选择标签')
    expect(topText()).not.toContain('选择话题类型')
    expect(topEl().querySelector('.composer__send')!.textContent!.trim()).toBe(c.button)
    await typeText('字'.repeat(200))
    expect(topText()).toContain('(200/200字)')
  })

  it('asks the gate first: an unverified resident gets its modal and nothing else', async () => {
    const { platform } = await openComposer(c, 103)
    // The answer is queued before sending so that it is ready when the modal asks for it.
    platform.ui.modalAnswers.push(false)
    await send()
    await until(() => platform.ui.modals.length === 1, 'gate modal')
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(platform.ui.modals[0]).toMatchObject({ title: '提示', content: '请先进行身份认证' })
    // The form is still empty here, so a missing "empty text" toast proves that the gate runs
    // before the field checks.
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('请输入发布的内容')
    expect(requests(c.path)).toHaveLength(0)
  })

  it('then refuses an empty text, then a missing tag', async () => {
    const { platform } = await openComposer(c)
    await send()
    await until(() => platform.ui.toasts.length > 0, 'toast')
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入发布的内容', icon: 'none' })
    // A single space passes the empty-text check, which lets the second send get as far as the tag
    // check.
    await typeText(' ')
    await send()
    // The first toast stays in the record, so the wait is for a second one; waiting for more than
    // zero would pass at once.
    await until(() => platform.ui.toasts.length > 1, 'toast')
    expect(platform.ui.lastToast()).toMatchObject({ title: '请选择标签', icon: 'none' })
    expect(requests(c.path)).toHaveLength(0)
  })

  it('sends nothing while a picture is still uploading, and says so', async () => {
    const { platform } = await openComposer(c)
    // Does nothing until the upload request arrives; the handler then swaps in the resolver that
    // ends the wait.
    let release = () => {}
    server.use(http.post(api('upload/file'), async () => {
      await new Promise<void>((r) => { release = r })
      return HttpResponse.json({ status: 0, message: '', data: { url: 'https://files.example/late.jpg' } })
    }))
    platform.pictures.picks.push([picture()])
    await tapAddPicture()
    await typeText('问')
    // The two composers load different tag tables, so the name must be one that the current table
    // contains.
    await chooseTag(c === LEGAL ? '劳动纠纷' : '环境卫生')
    await send()
    await until(() => platform.ui.toasts.some((t) => t.title === '图片上传中，请稍候'), 'uploading notice')
    expect(requests(c.path)).toHaveLength(0)
    // Finishes the held upload so that its request does not stay open after the test.
    release()
  })

  it('a refused post shows the message and keeps the form', async () => {
    const { platform } = await openComposer(c)
    answer(c.path, fail('今日次数已用完'))
    await typeText('问题')
    await chooseTag(c === LEGAL ? '劳动纠纷' : '环境卫生')
    await send()
    // The request is logged before its reply goes out. Waiting for loading to end as well makes
    // sure the refusal has been handled before the toast is read.
    await until(() => requests(c.path).length === 1 && !platform.ui.loading, 'post')
    expect(platform.ui.lastToast()).toMatchObject({ title: '今日次数已用完', duration: 3000 })
    expect(host.top()!.url).toBe(c.route)
    expect(topEl().querySelector('textarea')!.value).toBe('问题')
  })
})

describe('publishing', () => {
  it('a legal question goes with its pictures in order, its one tag and an empty atwho, and shows in the list', async () => {
    const { platform } = await openComposer(LEGAL)
    // Two pictures come from one pick, with different names and bytes, so that their order can be
    // followed into the post.
    platform.pictures.picks.push([picture('a.jpg', [1]), picture('b.jpg', [2])])
    await tapAddPicture()
    // Sending during an upload is refused, so the test waits until no progress mark is left and
    // loading has ended.
    await until(() => topEl().querySelectorAll('.upimg-box__progress').length === 0 && !platform.ui.loading, 'uploads')
    await typeText('楼道堆物谁来管？')
    await chooseTag('邻里纠纷')
    await send()
    await until(() => host.top()!.url === LIST, 'back on the list')
    const body = requests(LEGAL.path)[0].body as Record<string, unknown>
    // `toMatchObject` ignores extra keys and key order, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(body)).toEqual(['id', 'imglist', 'taglist', 'content', 'atwho'])
    expect(body).toMatchObject({ id: 0, taglist: ['10'], content: '楼道堆物谁来管？', atwho: [] })
    // Cuts everything up to and including `/standin-files/`, which leaves the file name and keeps
    // the check independent of the host.
    expect((body.imglist as string[]).map((u) => u.replace(/^.*\/standin-files\//, ''))).toEqual(['img-1.jpg', 'img-2.jpg'])
    expect(platform.ui.toasts.map((t) => t.title)).toContain('发布成功')
    expect(urls()).toEqual([HUB, LIST])
    // The list asked once when it was opened on the way to the composer, and asks again when it is
    // shown after publishing.
    await until(() => requests('sy-api/jsjb-list').length === 2, 'list reload')
    // `querySelector` takes the first match, so the new question must also stand at the top of the
    // list.
    expect(topEl().querySelector('.jsjb-card__text')!.textContent).toBe('楼道堆物谁来管？')
    expect(topEl().querySelector('.jsjb-card__tag')!.textContent).toBe('邻里纠纷')
  })

  it('a discussion goes without atwho and lands back on the hub', async () => {
    const { platform } = await openComposer(DISCUSSION)
    await typeText('小区门口能不能加个雨棚')
    await chooseTag('公共设施')
    await send()
    await until(() => host.top()!.url === HUB, 'back on the hub')
    const body = requests(DISCUSSION.path)[0].body
    // Comparing the JSON text fixes the key order too, and fails if an `atwho` key appears, even
    // an empty one.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ id: 0, imglist: [], taglist: ['3'], content: '小区门口能不能加个雨棚' }))
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    expect(world.zsb.discussions).toHaveLength(1)
  })
})

describe('the tag picker', () => {
  it('lists whole-number keys first in rising order, chooses one, and shows it chosen again', async () => {
    await openComposer(LEGAL)
    topEl().querySelector<HTMLElement>('.zsb-composer__tags')!.click()
    await pageLoaded()
    expect(requests(LEGAL.tags).map((r) => r.body)).toEqual([{}])
    expect(topText()).toContain('选择话题类型')
    // The keys sort as numbers: 邻里纠纷 has key 10 and comes fourth, although as text "10" would
    // stand before "2".
    expect(chipsShown()).toEqual(['劳动纠纷', '房屋租赁', '婚姻家庭', '邻里纠纷', '其他'])
    await tapChip('婚姻家庭')
    // Choosing 其他 replaces 婚姻家庭, and the second tap on it does not clear it: one tag stays chosen.
    await tapChip('其他')
    await tapChip('其他')
    expect(chipsShown()).toEqual(['劳动纠纷', '房屋租赁', '婚姻家庭', '邻里纠纷', '*其他'])
    host.tapTitleButton(0)
    await flushPromises()
    expect(host.top()!.url).toBe(LEGAL.route)
    // Reopens the picker and confirms without a tap, so the choice has to survive being handed
    // back untouched before it is looked at again.
    await chooseTag()
    topEl().querySelector<HTMLElement>('.zsb-composer__tags')!.click()
    await pageLoaded()
    expect(chipsShown()).toContain('*其他')
  })

  it('a refused table shows the message and keeps the earlier tag', async () => {
    const { platform } = await openComposer(DISCUSSION)
    await chooseTag('停车管理')
    // Installed after the first visit, which needed the real table to choose 停车管理.
    answer(DISCUSSION.tags, fail('标签加载失败'))
    topEl().querySelector<HTMLElement>('.zsb-composer__tags')!.click()
    await pageLoaded()
    expect(platform.ui.lastToast()).toMatchObject({ title: '标签加载失败', duration: 3000 })
    expect(chips()).toHaveLength(0)
    // Confirms while no chips are drawn; the earlier tag must not be replaced by an empty choice.
    // The post below still carries its key, "2".
    host.tapTitleButton(0)
    await flushPromises()
    await typeText('车位')
    await send()
    await until(() => requests(DISCUSSION.path).length === 1, 'post')
    expect(requests(DISCUSSION.path)[0].body).toMatchObject({ taglist: ['2'] })
  })

  it('opened with no composer in the slot: nothing chosen, "确认" only goes back', async () => {
    await signedIn()
    await mountApp(HUB)
    await openAbove(LEGAL.picker)
    expect(chipsShown().some((c) => c.startsWith('*'))).toBe(false)
    await tapChip('劳动纠纷')
    host.tapTitleButton(0)
    expect(urls()).toEqual([HUB])
  })
})

describe('the mention picker, reached by its route', () => {
  // Opens a composer that already has a tag, so the question can be sent, then puts `held` in the
  // mention slot before the picker opens and reads it. The ids are `unknown` so that a test can
  // also hold one as text.
  async function openWithChoice(held: unknown[]) {
    const app = await openComposer(LEGAL)
    await chooseTag('劳动纠纷')
    handBack('legal.mentions', held)
    await openAbove('/pages/zsban/jsjb_aite')
    return app
  }
  const rows = () => [...topEl().querySelectorAll<HTMLElement>('.linli-aite__row')]
  const ticked = () => rows().filter((r) => r.querySelector('.linli-aite__tick--on')).map((r) => r.textContent!.trim())
  const tapRow = async (name: string) => {
    rows().find((r) => r.textContent!.trim() === name)!.click()
    await flushPromises()
  }

  it('shows the groups A, B, C and Z; another letter is hidden but stays chosen and goes with the question', async () => {
    // 901 is 安律师, whose row is ticked. 102 belongs to a letter that is not drawn, so it has no row
    // to tick.
    await openWithChoice([102, 901])
    expect([...topEl().querySelectorAll('.linli-aite__letter')].map((e) => e.textContent)).toEqual(['A', 'B', 'C', 'Z'])
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['安律师', '白律师', '陈老师', '张师傅'])
    expect(ticked()).toEqual(['安律师'])
    await tapRow('陈老师')
    await tapRow('白律师')
    // The second tap takes 白律师 off again, so that id must be absent from the post.
    await tapRow('白律师')
    host.tapTitleButton(0)
    await flushPromises()
    expect(host.top()!.url).toBe(LEGAL.route)
    await typeText('问')
    await send()
    await until(() => requests(LEGAL.path).length === 1, 'post')
    // 102 went along without ever being shown, and 105 is 陈老师, added by the tap. The order counts
    // as well: the slot held 102 before 901, but the post has 901 first.
    expect(requests(LEGAL.path)[0].body).toMatchObject({ atwho: [901, 102, 105] })
  })

  it('an id held as text does not tick the row of the number', async () => {
    // The same id as a number ticks 安律师, so this shows that ids are compared without converting
    // their type.
    await openWithChoice(['901'])
    expect(ticked()).toEqual([])
  })

  it('a refused list keeps the earlier choice', async () => {
    // Must come before the picker opens, because opening it is what asks for the list.
    answer('zsb-api/jsjb-atwho-list', fail('暂不可用'))
    await openWithChoice([901])
    host.tapTitleButton(0)
    await flushPromises()
    // Reads the slot after confirming: a picker that could draw no rows must not hand back an
    // empty choice.
    expect(heldFor('legal.mentions')).toEqual([901])
  })

  it('opened with no composer in the slot: nothing ticked, "完成" only goes back', async () => {
    await signedIn()
    await mountApp(HUB)
    await openAbove('/pages/zsban/jsjb_aite')
    expect(rows()).toHaveLength(4)
    expect(ticked()).toEqual([])
    // A tap is made even though no composer waits for it, so that confirming has a choice to drop
    // and must still just go back.
    await tapRow('安律师')
    host.tapTitleButton(0)
    expect(urls()).toEqual([HUB])
  })
})
