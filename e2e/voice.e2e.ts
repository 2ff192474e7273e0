/*
 * Records a voice message with the browser's fake microphone and follows it from the held button
 * to the stored clip. The button's text and the recording notice show the state while it is held,
 * and the release sends the clip. The stored file is then fetched inside the page and its first
 * bytes are examined.
 */
import { expect, test } from '@playwright/test'
import { smsLogin } from './session'

// Chromium's fake microphone (a tone), with the permission granted.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

const GROUP = 'section.page[data-route="pages/qunzu/user/user_chat"]'

test('a held talk button records an MP3 clip that the group chat shows as a voice message', async ({ page }) => {
  await smsLogin(page, '13800000002')
  // The path carries its own query, so it is encoded whole. Unencoded, its & would cut off
  // teamid=1001 as a parameter of the outer address.
  await page.goto('/?path=' + encodeURIComponent('/pages/qunzu/user/user_chat?id=21&teamid=1001'))
  const group = page.locator(GROUP)
  await expect(group.locator('.chat-history')).toBeVisible({ timeout: 10000 })
  await group.locator('.chat-bar__keyboard').tap()
  const talk = group.locator('.chat-bar__talk')
  await expect(talk).toHaveText('按住发语音')
  // Start and end are sent as separate events because a tap would release at once and leave
  // nothing to record.
  await talk.dispatchEvent('touchstart')
  await expect(talk).toHaveText('松开后发送')
  await expect(group.locator('.chat-recording')).toContainText('正在录音，松开发送')
  // Holding for 2300 ms gives a clip shown as 2S, with a margin on both sides of the whole second.
  await page.waitForTimeout(2300)
  await talk.dispatchEvent('touchend')
  const clip = group.locator('.chat-bubble--own .chat-voice').last()
  await expect(clip).toBeVisible({ timeout: 10000 })
  await expect(clip.locator('.chat-voice__len')).toHaveText('2S')
  await expect(talk).toHaveText('按住发语音')
  // The clip the server keeps is MPEG audio.
  const head = await page.evaluate(async () => {
    const driver = (window as unknown as { __imStandIn: { messages(a: string, s: string): { content?: string }[] } }).__imStandIn
    const last = driver.messages('qorbel1_user_test_102', 'team-1001').at(-1)
    const url = (JSON.parse(last?.content ?? '{}') as { data?: { mp3url?: string } }).data?.mp3url ?? ''
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    // An MPEG audio frame opens with eleven set bits: the whole first byte and the top three of
    // the second. For example 0xff 0xfb passes, as 0xfb & 0xe0 is 0xe0.
    return { type: url.slice(-4), size: bytes.length, sync: bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 }
  })
  expect(head).toMatchObject({ type: '.mp3', sync: true })
  expect(head.size).toBeGreaterThan(1000)
})
