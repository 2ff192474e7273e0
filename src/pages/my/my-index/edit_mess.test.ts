/*
 * Checks how the profile form treats the upload reply once a picture has been picked. Each case
 * mounts the page signed in, fakes the upload reply, queues one picture and taps the avatar, then
 * reads the image address after the upload has ended. The stored address may take over on status
 * 0, as number or text, while any other outcome leaves the chosen picture without a message.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/my/my-index/edit_mess'
const STORED = 'https://files.example.org/a.jpg'
const avatar = () => topEl().querySelector<HTMLImageElement>('.edit-mess__avatar img')!.getAttribute('src')

describe('the profile form\'s avatar', () => {
  it.each([
    ['the number 0', 0, STORED, true],
    ['the digit text "0"', '0', STORED, true],
    ['status 1', 1, STORED, false],
    ['status 0 without an address', 0, '', false],
  ])('a reply with %s: the stored picture replaces the chosen one (%s, %s, %s)', async (_name, status, url, replaced) => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    let uploads = 0
    server.use(http.post(api('upload/file'), () => {
      uploads++
      return HttpResponse.json({ status, message: '已上传', data: { url } })
    }))
    p.pictures.picks.push([new File(['a'], 'a.jpg', { type: 'image/jpeg' })])
    topEl().querySelector<HTMLElement>('.edit-mess__avatar')!.click()
    await vi.waitFor(() => expect(uploads).toBe(1))
    // Compared before the repeated taps below, which add further entries to chooseCalls.
    expect(p.pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    // the chosen picture shows at once
    await vi.waitFor(() => expect(avatar()).not.toBe('/static/img/my/123null.jpg'))
    // a tap opens the album again only once the upload has ended
    await vi.waitFor(() => {
      // Tapping on every retry is the probe: a second choose call can appear only after the upload
      // is over, so the address read next is the final one.
      topEl().querySelector<HTMLElement>('.edit-mess__avatar')!.click()
      expect(p.pictures.chooseCalls.length).toBeGreaterThan(1)
    })
    expect(avatar() === STORED).toBe(replaced)
    // nothing is told either way
    expect(p.ui.toasts).toEqual([])
    expect(p.ui.loadingShown).toBe(0)
  })
})
