/*
 * Tests the picture composer that sends its pictures straight to object storage and then publishes
 * their addresses. A picture's storage key is built from the MD5 of its bytes, so the tests pick
 * small byte arrays and compute the expected keys themselves. The usual path is open, choose,
 * typeText, send and published. open fakes the timeouts as its last step, so the waiting helpers
 * poll conditions off the clock while the tests advance delays by hand. Replaced storage replies
 * are used to check upload order, failure and retry.
 */
import { createHash } from 'node:crypto'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { config } from '@/app/config'
import { qbevent } from '@/common/qbevent'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { chipsShown, picture, resetBus, send, tapAddPicture, tapChip, typeText, until } from '@/test/composer'

const ROUTE = '/pages/tabbar/fabu_lls/fabu_lls_oss?tgid=0'
const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const md5 = (f: number[]) => createHash('md5').update(Buffer.from(f)).digest('hex')
/**
 * Three different contents, so each picture has its own digest and key.
 */
const A = [1, 2, 3]
const B = [4, 5, 6, 7]
const C = [8, 9]

/** Lets the calls under way end without moving fake clocks. */
async function settle() {
  // setImmediate is not faked, so these turns run although the timeouts stand still. The fixed
  // number of rounds serves checks that nothing more happens, where there is no condition to wait
  // for.
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setImmediate(r))
    await flushPromises()
  }
}

/** Waits off the clock until the publish started by the last tap has ended. */
async function published() {
  const { platform } = await import('@/platform')
  const ui = (platform() as import('@/platform/memory').MemoryPlatform).ui
  // The condition also holds when nothing is running, so this is meaningful only after send has
  // started a publish, or when the tap was stopped at once.
  await until(() => !ui.loading, 'publish ended')
}

/**
 * Signing in comes before mounting, and the timers are faked only after topics and gate have been
 * asked, so loading runs on real time. The logged-out form keeps real timers and skips these
 * waits, since that screen asks for neither.
 */
async function open(loggedIn = true) {
  if (loggedIn) await signedIn()
  const app = await mountApp(HOME)
  qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: () => {} })
  app.host.navigateTo(ROUTE)
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  if (loggedIn) await until(() => topEl().querySelectorAll('.composer__chip').length > 0 && requests('verify-api/is-idcard-verify').length === 1, 'topics')
  if (loggedIn) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

/**
 * Each argument is the content of one file, and all of them are handed over in one pick. File
 * names start again at p0.jpg on every call, so pictures from two calls differ by content and not
 * by name. It advances faked time, so it needs the logged-in form of open.
 */
async function choose(...files: number[][]) {
  const { platform } = await import('@/platform')
  ;(platform() as import('@/platform/memory').MemoryPlatform).pictures.picks.push(files.map((b, i) => picture(`p${i}.jpg`, b)))
  // Counted before the tap, so the wait also works when pictures are already shown: with one left
  // and one added it waits for two.
  const before = topEl().querySelectorAll('.van-uploader__preview').length
  await tapAddPicture()
  // the digests are taken off the clock (the digest code loads on first use)
  await until(() => topEl().querySelectorAll('.van-uploader__preview').length === before + files.length, 'digests')
  // Lets short timeouts started by the picking run out before the test goes on.
  await vi.advanceTimersByTimeAsync(1000)
}

function deletePicture(index: number) {
  topEl().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[index].click()
}

beforeEach(resetBus)
// the digest code loads on first use: load it before any clock is faked
beforeAll(async () => { await import('spark-md5') })

describe('object-storage picture composer', () => {
  it('logged out: only the login gate, nothing asked', async () => {
    const { platform, host } = await open(false)
    // The first toast is checked here; the move to the login page follows later and is therefore
    // polled.
    expect(platform.ui.toasts[0]).toEqual({ title: '请先登录!', icon: 'none', duration: 3000 })
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/login/login'))
    expect(requests('app-base-info/lls-img-info-v2')).toEqual([])
    expect(requests('verify-api/is-idcard-verify')).toEqual([])
  })

  it('uploads the pictures one by one under "sts/" + MD5 + "tavrine.jpg" and publishes their addresses; the new post opens 100 ms later', async () => {
    const { host, platform } = await open()
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    // The spy still calls the real method, so the uploads reach the mock storage while their
    // arguments are recorded.
    const upload = vi.spyOn(platform.http, 'upload')
    await choose(A, B)
    await typeText('两张图')
    await tapChip('美食')
    expect(chipsShown()).toContain('*美食')
    await send()
    await published()
    const base = config.oss.endpoint + '/'
    // The order of the calls follows the order of choosing: first A, then B.
    expect(upload.mock.calls.map((c) => c[0].formData?.key)).toEqual([`sts/${md5(A)}tavrine.jpg`, `sts/${md5(B)}tavrine.jpg`])
    expect(upload.mock.calls[0][0].url).toBe(base)
    // Compares the names as an ordered list, so a field added, dropped or moved fails the test.
    expect(Object.keys(upload.mock.calls[0][0].formData!)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status'])
    expect(upload.mock.calls[0][0].formData).toMatchObject({ OSSAccessKeyId: config.oss.accessKeyId, success_action_status: '200' })
    const body = requests('linliquan-api/upllsinfo')[0].body
    // The topic id is a string in this composer, where the server-upload composer sends a number.
    // The picture addresses are the endpoint joined with the same keys as above.
    expect(body).toEqual({
      id: 0, imglist: [`${base}sts/${md5(A)}tavrine.jpg`, `${base}sts/${md5(B)}tavrine.jpg`], taglist: ['4'], content: '两张图', atwho: [],
    })
    const id = world.linli.posts.at(-1)!.id
    expect(platform.ui.lastToast()).toEqual({ title: '发布成功', icon: 'none', duration: 3000 })
    // The new post must not open before 100 ms: after 99 the composer is still on top, and one
    // more opens the detail page.
    await vi.advanceTimersByTimeAsync(99)
    expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/fabu_lls_oss')
    await vi.advanceTimersByTimeAsync(1)
    expect(host.top()?.url).toBe('/pages/linli/linli_detail?id=' + id)
    // The detail page takes the composer's place, so going back from it leads home.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/linli/linli_detail'])
  })

  it('the next upload starts only from the answer of the one before', async () => {
    const { platform } = await open()
    // Does nothing until the first upload arrives and stores its resolver here, which is why the
    // test waits for calls to reach 1 before releasing.
    let release: () => void = () => {}
    let calls = 0
    server.use(http.post('*/oss/', async () => {
      calls++
      if (calls === 1) await new Promise<void>((r) => { release = r })
      // Returning undefined passes the request on to the next matching handler, so this one only
      // counts and delays.
      return undefined
    }))
    await choose(A, B)
    await typeText('顺序')
    await send()
    await until(() => calls === 1, 'first upload')
    // Gives a second upload the chance to start; the count staying at 1 shows that B waits for the
    // answer to A.
    await settle()
    expect(calls).toBe(1)
    release()
    await published()
    expect(calls).toBe(2)
    expect(requests('linliquan-api/upllsinfo')).toHaveLength(1)
    expect(platform.ui.loading).toBe(false)
  })

  it('a failed upload shows a fixed text, never the answer; the retry uploads only what is missing, by digest', async () => {
    const { platform } = await open()
    let calls = 0
    server.use(http.post('*/oss/', () => {
      calls++
      // The second call is the upload of B, so A is already stored when the publish fails.
      if (calls === 2) return new HttpResponse(`<Error><Code>SignatureDoesNotMatch</Code><OSSAccessKeyId>${config.oss.accessKeyId}</OSSAccessKeyId></Error>`, { status: 403 })
      return undefined
    }))
    const upload = vi.spyOn(platform.http, 'upload')
    await choose(A, B)
    await typeText('重试')
    await send()
    await published()
    expect(platform.ui.lastToast()).toEqual({ title: '图片上传失败，请重试', icon: 'none', duration: 2000 })
    // The refusing answer contains the key id, so a toast that repeated the answer would be caught
    // here.
    expect(platform.ui.toasts.some((t) => t.title.includes(config.oss.accessKeyId))).toBe(false)
    expect(requests('linliquan-api/upllsinfo')).toEqual([])
    expect(platform.ui.loading).toBe(false)
    // the failed picture is removed and another added before the retry
    deletePicture(1)
    await flushPromises()
    await choose(C)
    // Forgets the uploads of A and B, so the comparison below sees the retry alone.
    upload.mockClear()
    await send()
    await published()
    // Only C is uploaded: A is known by its digest from the first attempt, and B was deleted.
    expect(upload.mock.calls.map((c) => c[0].formData?.key)).toEqual([`sts/${md5(C)}tavrine.jpg`])
    const base = config.oss.endpoint + '/'
    // The address of A is kept from the first attempt and the list follows the pictures shown, A
    // before C.
    expect((requests('linliquan-api/upllsinfo')[0].body as { imglist: string[] }).imglist).toEqual([`${base}sts/${md5(A)}tavrine.jpg`, `${base}sts/${md5(C)}tavrine.jpg`])
  })

  it('a failed publish followed by "发布" publishes the collected addresses without uploading again', async () => {
    const { platform } = await open()
    server.use(http.post(api('linliquan-api/upllsinfo'), () => HttpResponse.json({ status: 1, message: '发布太频繁', data: null }), { once: true }))
    const upload = vi.spyOn(platform.http, 'upload')
    await choose(A)
    await typeText('再来')
    await send()
    await published()
    expect(platform.ui.lastToast()).toEqual({ title: '发布太频繁', icon: 'none', duration: 3000 })
    await send()
    await published()
    // One upload for two publishes: the refused publish did not discard the address already
    // collected.
    expect(upload).toHaveBeenCalledTimes(1)
    expect(platform.ui.lastToast()?.title).toBe('发布成功')
  })

  it('text empty with pictures chosen: "请输入发布的内容" and nothing uploaded', async () => {
    const { platform } = await open()
    const upload = vi.spyOn(platform.http, 'upload')
    await choose(A)
    await send()
    await published()
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    // The text is checked before the uploads start, so an unfinished form costs no upload.
    expect(upload).not.toHaveBeenCalled()
    expect(platform.ui.loading).toBe(false)
  })
})
