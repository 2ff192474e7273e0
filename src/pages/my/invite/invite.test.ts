/*
 * Checks the invitation screen with its share sheet and ranking, and the QR screen with its
 * poster, using mocked replies and a platform object that records share, QR, poster and album
 * calls. Tests sign in, mount a route and compare what is rendered with what was recorded. Sheets
 * and popups are looked up in the whole document, not in the top screen, so leftovers matter
 * between tests. Replies that differ from the default are installed before the screen is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QRCode from 'qrcode'
import jsQR from 'jsqr'
import { server } from '@/mocks/node'
import { logAndFaults, ok, requests, route } from '@/mocks/http'
import { world } from '@/mocks/world'
import { config } from '@/app/config'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

// Share sheets are found through document queries, so one left from an earlier test would add its
// options to the next count.
afterEach(() => { document.querySelectorAll('.van-share-sheet, .share-menu').forEach((e) => e.remove()) })

/** Decodes a text as its QR code would read, through a bitmap of its modules. */
function decoded(text: string): string | null {
  const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const scale = 4
  // The margin is counted in modules, not pixels. QR readers need a light border to find the
  // symbol, and four modules is the standard width.
  const quiet = 4
  // A symbol of 21 modules gives (21 + 8) * 4 = 116 pixels per side.
  const side = (m.size + quiet * 2) * scale
  // Four bytes per pixel, filled with 255, start the bitmap as opaque white, so only dark modules
  // have to be written.
  const px = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < m.size; y++) for (let x = 0; x < m.size; x++) {
    if (!m.get(y, x)) continue
    for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) {
      // This turns a module and an offset inside it into a byte index. With side 116, the first
      // pixel of module (0, 0) is (16 * 116 + 16) * 4 = 7488.
      const i = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4
      // Only red, green and blue are cleared. The fourth byte stays 255, so the pixel is opaque
      // black.
      px[i] = px[i + 1] = px[i + 2] = 0
    }
  }
  // jsQR returns null when it finds no symbol, and that is passed on so a comparison with the
  // expected text fails cleanly.
  return jsQR(px, side, side)?.data ?? null
}

const EWM = '/pages/my/invite/ewm'

describe('invitation screen', () => {
  it('shows the counters and the invited neighbours; the share sheet has exactly "微信好友" and "朋友圈"', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp('/pages/my/invite/invite')
    const text = topEl().textContent!
    expect(text).toContain('60分')
    expect(text).toContain('3人')
    expect([...topEl().querySelectorAll('.invite-list__name')].map((e) => e.textContent)).toEqual(['刘阿姨', '赵大爷', '小周'])
    expect(topEl().querySelector('.invite-list__jifen')!.textContent).toBe('+20')
    host.tapTitleButton(0)
    await flushPromises()
    // A zero timeout lets a full turn of the event loop pass after the promises are flushed, so
    // work queued as a timer can render the sheet.
    await new Promise((r) => setTimeout(r, 0))
    const options = [...document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')]
    expect(options.map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈'])
    options[0].click()
    await flushPromises()
    expect(p.share.calls[0]).toMatchObject({ kind: 'wechat', scene: 'WXSceneSession', msg: { href: 'https://share.tavrine.example/download_yq.php?code=qorbel1_101' } })
  })

  it('nothing is shared while the link is empty: a toast instead of the sheet', async () => {
    // The reply has counters and an empty list but no link, which is the state that must stop
    // sharing before a sheet opens.
    server.use(logAndFaults, route('user-api/usryqinfo', () => ok({ retinfo: { invitecount: 0, invitescore: 0, yqlist: [] } }), 'post'))
    const { platform: p } = await signedIn(101)
    await mountApp('/pages/my/invite/invite')
    expect(topEl().textContent).toContain('我邀请的邻居')
    expect(topEl().textContent).toContain('0人')
    host.tapTitleButton(0)
    await flushPromises()
    expect(p.ui.lastToast()?.title).toBe('暂无可分享的邀请链接')
    expect(p.share.calls).toEqual([])
  })

  it('"好人缘榜单" opens the invite ranking, own row first, with banners of strip 12', async () => {
    await signedIn(102)
    await mountApp('/pages/my/invite/invite')
    await tap('好人缘榜单')
    // The route changes before the rows arrive, so both are awaited. More than one row means that
    // the ranking has loaded in addition to the resident's own row.
    await vi_wait(() => host.top()!.route === 'pages/my/invite/phb' && topEl().querySelectorAll('.my-phb').length > 1)
    expect(requests('user-api/usryq-rank').map((r) => r.body)).toEqual([{ type: 1 }])
    expect(requests('sy-api/banner-list').map((r) => r.body)).toEqual([{ btype: 12 }])
    expect(topEl().querySelector('.invite-phb__header')!.textContent).toBe('排名用户名推荐人数')
    const names = [...topEl().querySelectorAll('.my-phb .phb-name')].map((e) => e.textContent)
    // User 102 appears twice: once in the own row at the top and again at third place in the
    // ranking, which starts at index 1.
    expect(names[0]).toBe('李阿姨')
    expect(names.slice(1, 4)).toEqual(['张师傅', '王小明', '李阿姨'])
  })
})

async function vi_wait(fn: () => boolean) {
  const { vi } = await import('vitest')
  // vi.waitFor retries as long as the callback throws, so a false condition is turned into an
  // error. The limit of 4000 ms is longer than the default of one second.
  await vi.waitFor(() => { if (!fn()) throw new Error('not yet') }, { timeout: 4000 })
}

describe('invitation QR and poster', () => {
  it('the QR holds the invitation page with the invite id, and decodes to it', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(EWM)
    await vi_wait(() => !!topEl().querySelector('img.qrcode'))
    const want = `${config.siteUrl}/download_yq.php?code=qorbel1_101`
    expect(p.qr.calls).toEqual([{ text: want, size: 180 }])
    // The text handed to the platform is encoded again and decoded here. The picture on the screen
    // itself is not read.
    expect(decoded(p.qr.calls[0].text)).toBe(want)
  })

  // The code is the part before "_user_test_" joined by an underscore to the part after it. An
  // empty part on either side, a second underscore in the tail or a different middle gives no
  // code, while a hyphen as in "u-42" is accepted.
  it.each([
    ['qorbel7_user_test_123', 'qorbel7_123'],
    ['qorbel_user_test_123', 'qorbel_123'],
    ['tavrine2024_user_test_9', 'tavrine2024_9'],
    ['x_user_test_u-42', 'x_u-42'],
    ['qorbel7_user_test_', null],
    ['_user_test_123', null],
    ['qorbel7_user_test_1_2', null],
    ['qorbel7_admin_test_123', null],
    ['someone_else', null],
    ['', null],
  ])('the account %j gives the code %j', async (hx_id, code) => {
    server.use(logAndFaults, route('sy-api/cur-user-info', () => ok({ uinfo: { img_url: '', name: '王小明', hx_id } }), 'post'))
    const { platform: p } = await signedIn(101)
    await mountApp(EWM)
    if (code) {
      await vi_wait(() => p.qr.calls.length === 1)
      expect(p.qr.calls[0].text).toBe(`${config.siteUrl}/download_yq.php?code=${code}`)
    } else {
      // There is nothing to wait for when no QR is expected, so pending promises are flushed
      // before the absence is checked.
      await flushPromises()
      expect(p.qr.calls).toEqual([])
      expect(topEl().querySelector('img.qrcode')).toBeNull()
      expect(p.ui.lastToast()?.title).toBe('账号信息有误，无法生成邀请码')
    }
  })

  it('each tap draws the poster anew at the set places; "保存图片" saves it with "保存成功"', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(EWM)
    await vi_wait(() => !!topEl().querySelector('img.qrcode'))
    const save = topEl().querySelector<HTMLElement>('.invite-ewm__save')!
    // The second click comes only after the first drawing is recorded, so the two drawings cannot
    // overlap.
    save.click()
    await vi_wait(() => p.poster.drawn.length === 1)
    save.click()
    await vi_wait(() => p.poster.drawn.length === 2)
    // The second drawing is compared, which shows that a repeated tap builds the full element list
    // again and does not append to the first.
    const spec = p.poster.drawn[1]
    expect(spec.background).toEqual({ src: '/static/poster/hb_bg.png', width: 470, height: 800 })
    // The order of the elements is part of the check. The QR picture is matched by its data prefix
    // because its content is generated, and it covers y 310 to 510, above the caption at 550.
    expect(spec.elements).toEqual([
      { kind: 'picture', src: '/static/img/invite/poster/invite_ewm_jifen.png', x: 77, y: 50, height: 94 },
      { kind: 'picture', src: '/static/img/invite/invite_ewm_bg.png', x: 0, y: 80, width: 465, height: 670 },
      { kind: 'picture', src: world.users[0].headurl, x: 194, y: 160, width: 80, height: 80, radius: 40, fallback: '/static/img/default-icon.png' },
      { kind: 'text', text: '王小明', y: 280, fontSize: 28, color: '#333' },
      { kind: 'picture', src: expect.stringMatching(/^data:image/), x: 132, y: 310, width: 200, height: 200, radius: 8 },
      { kind: 'text', text: '扫码领积分', y: 550, fontSize: 32, color: '#F75E42' },
    ])
    // The popup must show the second picture before saving, otherwise the first one could reach
    // the album. The last matching button is then clicked, in case an earlier popup is still in
    // the document.
    await vi_wait(() => document.querySelector<HTMLImageElement>('.invite-ewm__poster')?.getAttribute('src') === 'memory:poster-2')
    ;[...document.querySelectorAll<HTMLElement>('.invite-ewm__keep')].at(-1)!.click()
    await vi_wait(() => p.album.saved.length === 1)
    expect(p.album.saved).toEqual(['memory:poster-2'])
    await vi_wait(() => p.ui.lastToast()?.title === '保存成功')
  })

  it('a refused save shows the platform error and leaves the popup open', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(EWM)
    await vi_wait(() => !!topEl().querySelector('img.qrcode'))
    topEl().querySelector<HTMLElement>('.invite-ewm__save')!.click()
    await vi_wait(() => !!document.querySelector('.invite-ewm__poster'))
    // The failure is set after the poster has been drawn, so only the saving step is affected.
    p.album.failWith = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    ;[...document.querySelectorAll<HTMLElement>('.invite-ewm__keep')].at(-1)!.click()
    await vi_wait(() => p.ui.lastToast()?.title === 'saveImageToPhotosAlbum:fail auth deny')
    const popup = [...document.querySelectorAll<HTMLElement>('.poster-popup')].at(-1)!
    // A closed popup can stay in the document with display none, so finding the element does not
    // prove that it is open.
    expect(popup.style.display).not.toBe('none')
  })

  it('a failed drawing says so in a sentence, never the record or the picture\'s address, and opens no popup', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(EWM)
    await vi_wait(() => !!topEl().querySelector('img.qrcode'))
    // The error text contains an address on purpose, so the pattern below would catch it if the
    // raw message reached a toast.
    p.poster.failWith = { errMsg: '图片加载失败：https://api.example.com/uploads/avatar/101.png' }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    topEl().querySelector<HTMLElement>('.invite-ewm__save')!.click()
    await vi_wait(() => p.ui.lastToast()?.title === '海报生成失败，请稍后重试')
    // The titles are joined so that one pattern covers the whole toast history, not just the final
    // sentence.
    expect(p.ui.toasts.map((t) => t.title).join()).not.toMatch(/errMsg|http|\{/)
    expect(p.ui.loading).toBe(false)
    expect(document.querySelector('.invite-ewm__poster')).toBeNull()
    warn.mockRestore()
  })
})
