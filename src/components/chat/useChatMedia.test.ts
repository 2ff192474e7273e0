import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { faults, fail, requests, route } from '@/mocks/http'
import { imAccountOf } from '@/mocks/im'
import { server } from '@/mocks/node'
import { click, el, openChat, settle, type } from '@/test/chat'

const GROUP_CHAT = '/pages/qunzu/user/user_chat?id=21&teamid=1001'
const PRIVATE_CHAT = '/pages/huzhuka/chat/user_chat?id=0&teamid=' + imAccountOf(102)

type Chat = Awaited<ReturnType<typeof openChat>>

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'p.jpg', { type: 'image/jpeg' })

/** The custom messages the resident's client sent: push text and content. */
const customSent = (c: Chat) =>
  c.driver.calls('sendCustomMsg').filter((x) => x.account === c.me).map((x) => {
    // The content travels as JSON text, so it is parsed here to let the tests compare its fields.
    const a = x.args as { pushContent: string; content: string }
    return { push: a.pushContent, content: JSON.parse(a.content) as { type: number; data: Record<string, unknown> } }
  })

async function sendPicture(c: Chat) {
  // The pick has to be queued before the tap that asks for it.
  c.platform.pictures.picks.push([picture()])
  // A tap on these screens toggles the panel, so the icon is tapped only while the panel is
  // absent; repeated calls in one test rely on this.
  if (!el('.chat-extras')) await click('.chat-bar__extras')
  await click('[data-extra="picture"]')
  await settle()
}

function touch(kind: 'touchstart' | 'touchend', fingers = 1) {
  // A plain event carries no touches, so the list is attached by hand. On touchend it is empty,
  // because no finger is left on the button.
  const e = Object.assign(new Event(kind, { bubbles: true, cancelable: true }), { touches: Array.from({ length: kind === 'touchend' ? 0 : fingers }, () => ({})) })
  el('.chat-bar__talk')!.dispatchEvent(e)
}

describe('pictures', () => {
  // The last column is the origin written into the message: 3 for the one-to-one chat, 1 for the
  // group.
  it.each([
    ['the one-to-one chat', PRIVATE_CHAT, 101, 3],
    ['a group chat', GROUP_CHAT, 103, 1],
  ])('from %s: a compressed picture is uploaded and sent with its origin, the typed text discarded', async (_w, url, user, vtype) => {
    const chat = await openChat(url, user)
    const input = await type('这段话不发')
    await sendPicture(chat)
    expect(chat.platform.pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    const up = requests('upload/file')
    expect(up).toHaveLength(1)
    // A picture's form holds the file alone; a voice clip adds isvoice to the same path.
    expect(up[0].body).toEqual({ file: expect.objectContaining({ name: 'p.jpg' }) })
    const sent = customSent(chat)
    expect(sent).toEqual([{ push: '[图片]', content: { type: 2, data: { vtype, imgurl: expect.stringMatching(/\/standin-files\/img-\d+\.jpg$/) } } }])
    expect(input.value).toBe('')
    expect(chat.platform.ui.loadingShown).toBe(1)
    expect(chat.platform.ui.loading).toBe(false)
    expect(el('.chat-img')).not.toBeNull()
  })

  // With no pick queued, the chooser returns as if the resident had cancelled.
  it('a cancelled choice uploads nothing', async () => {
    const chat = await openChat(GROUP_CHAT, 103)
    await click('.chat-bar__extras')
    await click('[data-extra="picture"]')
    await settle()
    expect(requests('upload/file')).toEqual([])
    expect(customSent(chat)).toEqual([])
  })

  it('a refused upload shows the message and keeps the text; a failed one closes the indicator', async () => {
    server.use(route('upload/file', () => fail('图片格式不支持')))
    const chat = await openChat(GROUP_CHAT, 103)
    const input = await type('留着')
    await sendPicture(chat)
    expect(chat.platform.ui.lastToast()?.title).toBe('图片格式不支持')
    expect(input.value).toBe('留着')
    // The refusing handler is removed so that the next failures come from the injected faults and
    // not from it.
    server.resetHandlers()

    // the failed transport is logged for the developer
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    faults.transport(1, 'upload/file')
    await sendPicture(chat)
    expect(chat.platform.ui.loading).toBe(false)
    expect(chat.platform.ui.modals.length).toBe(1)
    // A broken transport brings up a modal, while an HTTP 500 ends in a toast. Both must close the
    // loading indicator.
    faults.httpStatus(500, 1, 'upload/file')
    await sendPicture(chat)
    expect(chat.platform.ui.loading).toBe(false)
    expect(chat.platform.ui.lastToast()?.title).toBe('上传失败，请重试')
    // Covers all three attempts above: the refusal, the broken transport and the HTTP error.
    expect(customSent(chat)).toEqual([])
  })
})

describe('voice', () => {
  // Length is counted in whole seconds and cut, not rounded: 900 ms gives 0, where rounding would
  // give 1.
  it.each([
    [900, 0],
    [75000, 75],
  ])('released after %i ms: sent with len %i from the same upload path, told apart by isvoice', async (ms, len) => {
    const chat = await openChat(GROUP_CHAT, 103)
    await click('.chat-bar__keyboard')
    expect(el('.chat-bar__input')).toBeNull()
    expect(el('.chat-bar__talk')?.textContent).toBe('按住发语音')
    touch('touchstart')
    // Lets the start of the recorder resolve before the overlay and the label are read.
    await flushPromises()
    expect(el('.chat-recording')?.textContent).toContain('正在录音，松开发送')
    expect(el('.chat-bar__talk')?.textContent).toBe('松开后发送')
    await vi.advanceTimersByTimeAsync(ms)
    touch('touchend')
    // Release sets off stopping, uploading and sending in turn; settling twice lets the chain run
    // to its end.
    await settle()
    await settle()
    expect(el('.chat-recording')).toBeNull()
    expect(chat.platform.recorder.calls).toEqual(['start', 'stop'])
    expect(requests('upload/file').map((r) => r.body)).toEqual([{ isvoice: '1', file: expect.objectContaining({ name: 'record.mp3', type: 'audio/mpeg' }) }])
    expect(customSent(chat)).toEqual([{ push: '[语音]', content: { type: 3, data: { vtype: 1, len, mp3url: expect.stringMatching(/\/standin-files\/voice-\d+\.mp3$/) } } }])
    expect(el('.chat-bar__talk')?.textContent).toBe('按住发语音')
    expect(el('.chat-voice')).not.toBeNull()
  })

  it('a two-finger press shows the overlay but records and sends nothing', async () => {
    const chat = await openChat(PRIVATE_CHAT, 101)
    await click('.chat-bar__keyboard')
    touch('touchstart', 2)
    await flushPromises()
    expect(el('.chat-recording')).not.toBeNull()
    touch('touchend')
    await settle()
    // The release still stops the recorder although it was never started, and no clip results to
    // be uploaded.
    expect(chat.platform.recorder.calls).toEqual(['stop'])
    expect(requests('upload/file')).toEqual([])
  })

  it('a refused voice upload leaves the label at rest and the typed text in place', async () => {
    server.use(route('upload/file', () => fail('语音上传失败')))
    const chat = await openChat(GROUP_CHAT, 103)
    // Typed before switching to voice, because the input leaves the screen in that mode; switching
    // back at the end shows that the text survived.
    await type('还在')
    await click('.chat-bar__keyboard')
    touch('touchstart')
    await vi.advanceTimersByTimeAsync(2000)
    touch('touchend')
    await settle()
    await settle()
    expect(chat.platform.ui.lastToast()?.title).toBe('语音上传失败')
    expect(el('.chat-bar__talk')?.textContent).toBe('按住发语音')
    await click('.chat-bar__keyboard')
    expect((el('.chat-bar__input') as HTMLTextAreaElement).value).toBe('还在')
  })

  it('a refused microphone is said, and the button comes back to rest', async () => {
    const chat = await openChat(GROUP_CHAT, 103)
    // Set before the touch, since the refusal applies to the next start.
    chat.platform.recorder.refuseNext = '无法使用麦克风，请允许本应用录音'
    await click('.chat-bar__keyboard')
    touch('touchstart')
    await flushPromises()
    expect(chat.platform.ui.lastToast()?.title).toBe('无法使用麦克风，请允许本应用录音')
    expect(el('.chat-recording')).toBeNull()
    expect(el('.chat-bar__talk')?.textContent).toBe('按住发语音')
  })
})
