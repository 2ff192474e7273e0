/*
 * Checks both sides of sharing from a browser: a share that cannot happen shows a toast and
 * rejects, while a supported one passes its fields on and shows nothing. Toasts are read from the
 * real document, so each test relies on the cleanup leaving an empty screen and no stubbed `share`
 * on `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createBrowserShare } from './share'

/** Texts of the toasts a resident can see. */
async function visibleToasts(): Promise<string[]> {
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '')
}

const page = { href: 'https://share.example/p/1', title: '邻里节', summary: '周六见', imageUrl: 'https://img.example/1.png' }
const web = { type: 'web' as const, title: '邻里节', thumbs: ['https://img.example/1.png'], href: 'https://share.example/p/1', content: '周六见' }

afterEach(async () => {
  // Passing true closes every toast, and the wait below lets it really disappear, or it could turn
  // up in the next test's list.
  closeToast(true)
  await vi.waitFor(async () => expect(await visibleToasts()).toEqual([]))
  Reflect.deleteProperty(navigator, 'share')
})

describe('browser share', () => {
  it.each(['WXSceneSession', 'WXSceneTimeline'] as const)('a share to the chat application (%s) says it is not available here', async (scene) => {
    await expect(createBrowserShare().wechat(scene, page)).rejects.toThrow()
    expect(await visibleToasts()).toEqual(['浏览器中无法分享到微信，请使用“复制”'])
  })

  it.each([
    ['the page', 'https://share.example/p/1', { title: '邻里节', text: '周六见', url: 'https://share.example/p/1' }],
    ['the page without its empty link', '', { title: '邻里节', text: '周六见' }],
  ])('"更多" hands %s to the Web Share API', async (_what, href, data) => {
    const share = vi.fn(async () => {})
    // Being configurable lets the cleanup delete the property again; the last test needs
    // `navigator` without it.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    await createBrowserShare().system({ ...web, href })
    expect(share).toHaveBeenCalledWith(data)
    expect(await visibleToasts()).toEqual([])
  })

  it('without the Web Share API it says so', async () => {
    await expect(createBrowserShare().system(web)).rejects.toThrow()
    expect(await visibleToasts()).toEqual(['当前浏览器不支持系统分享，请使用“复制”'])
  })
})
