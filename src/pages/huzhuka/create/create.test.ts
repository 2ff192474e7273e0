/*
 * Runs the form that publishes a card, from picking pictures to the card board that replaces it. A
 * publish goes through the checks on the form and on the user's identity, then the uploads one
 * after another, then the post that names the uploaded addresses. The tests therefore look at
 * three places: the mock storage bucket, the logged requests and what the page shows. The form
 * keeps what has been uploaded, so a later tap can go on where the last one stopped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TYPED_CASES } from '@/test/typedCases'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { userById, world } from '@/mocks/world'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const ROUTE = '/pages/huzhuka/create/create'
/**
 * One letter of content is enough: the stored name depends on the bytes, so each picture has a
 * known and different digest.
 */
const pic = (name: string, bytes: string) => new File([bytes], name, { type: 'image/jpeg' })
// MD5 of the bytes "a", "b" and "c"
const MD5 = { a: '0cc175b9c0f1b6a831c399e269772661', b: '92eb5ffee6ae2fec3ad71c777531578f', c: '4a8a08f09d37b73795649038408b5f33' }
/**
 * The address posted with the card is the storage endpoint followed by the same key that stored()
 * lists.
 */
const address = (d: string) => `${config.oss.endpoint}/sts/${d}tavrine.jpg`
const stored = () => [...world.startup.bucket.keys()]

// Loads spark-md5 ahead of the first test, so that the time for loading it does not fall into a
// test's waits.
beforeAll(async () => { await import('spark-md5') })
// The fake clock also moves along with real time, so waits such as the 50 ms in choose() still end
// by themselves, while a test can jump ahead when it needs to.
beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }) })
afterEach(() => { vi.useRealTimers() })

async function open(user = 101) {
  const { platform: p } = await signedIn(user)
  await mountApp(ROUTE)
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return p
}

async function choose(p: Awaited<ReturnType<typeof open>>, ...files: File[]) {
  // The picker's answer is queued before the tap, because the tap is what asks for it.
  p.pictures.picks.push(files)
  topEl().querySelector<HTMLElement>('.upimg-box__add')!.click()
  // The loading sign shows that the pick has been taken up. The pause after it leaves real time
  // for asynchronous work on the files, and the jump of 1000 ms runs off the timers still pending.
  await vi.waitFor(() => expect(p.ui.loading).toBe(true))
  await new Promise((r) => setTimeout(r, 50))
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

async function fillForm(text: string, count: string) {
  const t = topEl().querySelector<HTMLTextAreaElement>('textarea')!
  t.value = text
  // Setting value from a script fires no event, so the page learns of the text only through this
  // one.
  t.dispatchEvent(new Event('input'))
  const c = topEl().querySelector<HTMLInputElement>('.hz-create__count')!
  c.value = count
  c.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function publish() {
  await tap('发布')
  // Waits until the send button can be used again. After a success the form may be gone; a missing
  // button then counts as finished.
  await vi.waitFor(() => expect(topEl().querySelector<HTMLButtonElement>('.composer__send button')?.disabled ?? false).toBe(false))
  await flushPromises()
}

describe('the description counter', () => {
  // Length is counted in UTF-16 units, as maxlength counts it. 求助😀 is 2 + 2 = 4. The flag takes 4,
  // and the family takes three people of 2 plus two joiners of 1, which is 8, so together 12.
  it.each([
    ['plain text', '楼道灯坏了', 5],
    ['an emoji', '求助😀', 4],
    ['a flag and a family', '🇨🇳👨‍👩‍👧', 12],
  ])('counts %s as the 140 limit does', async (_name, text, n) => {
    await open()
    const area = topEl().querySelector<HTMLTextAreaElement>('.composer__area')!
    expect(area.maxLength).toBe(140)
    area.value = text
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(topEl().textContent).toContain(`(${n}/200字)`)
  })
})

describe('publishing a card', () => {
  it('stores each picture under its digest in order, posts the card and gives way to the card board', async () => {
    const p = await open()
    expect(requests('app-base-info/hzcard-info').map((r) => r.body)).toEqual([{}])
    expect(topEl().textContent).toContain('(0/200字)')
    await choose(p, pic('a.jpg', 'a'))
    await choose(p, pic('b.jpg', 'b'))
    // 17 characters with the punctuation. The full-width brackets are allowed, unlike the
    // half-width pair in the refusals below.
    await fillForm('楼道灯坏了，求（会修的）邻居帮忙!', '2')
    expect(topEl().textContent).toContain('(17/200字)')
    await publish()
    expect(stored()).toEqual([`sts/${MD5.a}tavrine.jpg`, `sts/${MD5.b}tavrine.jpg`])
    const body = requests('hzcard-api/uphzcardinfo')[0].body
    // Compared as JSON text so that the order of the keys and the types count too: id is the
    // number 0, while type and huhuzka_count are strings.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ id: 0, type: '1', huhuzka_count: '2', detail_text: '楼道灯坏了，求（会修的）邻居帮忙!', img_list: [address(MD5.a), address(MD5.b)] }))
    expect(p.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    expect(p.ui.loading).toBe(false)
    expect(host.top()?.url).toBe(ROUTE)
    // The form stays for 500 ms after the success toast. The stack then holds one screen, so the
    // board took the form's place and going back cannot return to it.
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_list')
    expect(host.stack).toHaveLength(1)
    expect(world.cards.list.at(-1)).toMatchObject({ publisher: 101, hzcount: 2, imglist: [address(MD5.a), address(MD5.b)], bigtype: 1, hzstat: 0 })
    expect(userById(101)!.hzcard).toBe(3)
  })

  // Each row breaks one rule and satisfies the others, so the message can come from that rule
  // alone. An empty bucket shows that the checks come before the first upload.
  it.each([
    ['', '1', true, '请输入发布的内容'],
    ['求助(急)', '1', true, '禁止使用""、《》、@ 等特殊符号！'],
    ['看《书》', '1', true, '禁止使用""、《》、@ 等特殊符号！'],
    ['求助', '1', false, '请上传照片'],
    ['求助', '', true, '请输入互助卡数量'],
  ])('"%s" with reward "%s" (pictures %s) is refused with %s, nothing uploaded', async (text, count, withPic, why) => {
    const p = await open()
    if (withPic) await choose(p, pic('a.jpg', 'a'))
    await fillForm(text, count)
    await publish()
    expect(p.ui.lastToast()).toMatchObject({ title: why, icon: 'none' })
    expect(p.ui.loading).toBe(false)
    expect(stored()).toEqual([])
    expect(requests('hzcard-api/uphzcardinfo')).toEqual([])
  })

  // Each case pairs a typed text with the number it should yield, or null where it yields none and
  // the form must refuse it.
  it.each(TYPED_CASES)('the reward is a numeric text field: %j', async (typed, n) => {
    const p = await open()
    const c = topEl().querySelector<HTMLInputElement>('.hz-create__count')!
    // A text field hands over exactly what was typed, and inputMode merely asks for a numeric
    // keypad, so turning the text into a number is left to the page.
    expect([c.type, c.inputMode]).toEqual(['text', 'numeric'])
    await choose(p, pic('a.jpg', 'a'))
    await fillForm('求助', typed)
    await publish()
    if (n === null) {
      expect(p.ui.lastToast()).toMatchObject({ title: '请输入互助卡数量', icon: 'none' })
      expect(requests('hzcard-api/uphzcardinfo')).toEqual([])
    } else {
      await vi.waitFor(() => expect(requests('hzcard-api/uphzcardinfo')).toHaveLength(1))
      expect(requests('hzcard-api/uphzcardinfo')[0].body).toMatchObject({ huhuzka_count: String(n) })
    }
  })

  it('a later kind is sent by its key; spaces and a reward of 0 pass', async () => {
    const p = await open()
    await choose(p, pic('a.jpg', 'a'))
    // Only a truly empty field is refused: three spaces are a description and '0' is a reward, and
    // both are sent unchanged.
    await fillForm('   ', '0')
    const sel = topEl().querySelector<HTMLSelectElement>('select')!
    expect([...sel.options].map((o) => o.textContent)).toEqual(['生活帮助', '家电维修', '跑腿代办', '陪伴照料'])
    // The option's value is not what gets sent: picking '2', the third kind, posts type '3'.
    sel.value = '2'
    sel.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(sel.classList.contains('is-picked')).toBe(true)
    await publish()
    expect(requests('hzcard-api/uphzcardinfo')[0].body).toMatchObject({ type: '3', huhuzka_count: '0', detail_text: '   ' })
  })

  it('a failed upload stops the chain; the next tap resumes with the failed picture; a removed picture is left out', async () => {
    const p = await open()
    await choose(p, pic('a.jpg', 'a'))
    await choose(p, pic('b.jpg', 'b'))
    await choose(p, pic('c.jpg', 'c'))
    await fillForm('求助', '1')
    let n = 0
    // Refuses the second upload only. Returning undefined passes the request on to the next
    // handler, which stores it as usual, and n keeps counting over both taps.
    server.use(http.post('*/oss/', () => (++n === 2 ? new HttpResponse('denied', { status: 403 }) : undefined)))
    await publish()
    // Picture a is stored, b was refused and c was never tried; without all its pictures the card
    // is not posted.
    expect(stored()).toEqual([`sts/${MD5.a}tavrine.jpg`])
    expect(requests('hzcard-api/uphzcardinfo')).toEqual([])
    expect(p.ui.loading).toBe(false)
    // the second picture goes before the next attempt
    topEl().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1].click()
    await flushPromises()
    await publish()
    // With b removed, the second tap goes on to c, and the card lists a and c in the order they
    // were chosen.
    expect(stored()).toEqual([`sts/${MD5.a}tavrine.jpg`, `sts/${MD5.c}tavrine.jpg`])
    expect(requests('hzcard-api/uphzcardinfo')[0].body).toMatchObject({ img_list: [address(MD5.a), address(MD5.c)] })
  })

  it('a refused card keeps the form; the next tap posts again without uploading', async () => {
    const p = await open()
    await choose(p, pic('a.jpg', 'a'))
    await fillForm('求助', '1')
    // once retires this handler after a single reply, so the next post reaches the usual one. It
    // does not log its request, which is why only one post is counted at the end.
    server.use(http.post(api('hzcard-api/uphzcardinfo'), () => HttpResponse.json(fail('今日发布次数已用完')), { once: true }))
    await publish()
    expect(p.ui.lastToast()).toMatchObject({ title: '今日发布次数已用完', duration: 3000 })
    expect(host.top()?.url).toBe(ROUTE)
    expect(topEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('求助')
    // Remembered so that the second tap can be shown to add nothing to the bucket.
    const uploads = stored().length
    await publish()
    expect(stored()).toHaveLength(uploads)
    expect(requests('hzcard-api/uphzcardinfo')).toHaveLength(1)
    expect(p.ui.lastToast()).toMatchObject({ title: '发布成功' })
  })

  it('without real-name verification nothing is uploaded', async () => {
    // Text, picture and reward are all in order, so the identity check alone stops this publish.
    const p = await open(104)
    await choose(p, pic('a.jpg', 'a'))
    await fillForm('求助', '1')
    await publish()
    expect(p.ui.modals.at(-1)).toMatchObject({ content: '请先进行身份认证' })
    expect(stored()).toEqual([])
    expect(p.ui.loading).toBe(false)
  })
})
