import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { useShare, type ShareApi } from './useShare'

const mp = () => platform() as MemoryPlatform

const record = { title: '邻里活动', desc: '周六一起来', icon: 'https://img.example/a.png', shareurl: 'https://share.example/p/7' }
const page = { href: record.shareurl, title: record.title, summary: record.desc, imageUrl: record.icon }

let wrapper: VueWrapper | null = null
afterEach(() => { wrapper?.unmount(); wrapper = null })

function mountSharer(isPopup = false): ShareApi {
  let api!: ShareApi
  wrapper = mount(defineComponent({
    setup() {
      api = useShare({ isPopup })
      return () => h('div', api.popupState.value ? 'popup open' : 'popup closed')
    },
  }), { attachTo: document.body })
  return api
}

function options(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')]
}

async function openAndTap(api: ShareApi, index: number, info: unknown = record) {
  api.sharefunction(info as never)
  await nextTick()
  await nextTick()
  options()[index].click()
  await flushPromises()
}

describe('share panel', () => {
  it('offers the four buttons in order, over a dimmed background', async () => {
    const api = mountSharer()
    api.sharefunction(record)
    await nextTick()
    await nextTick()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制', '更多'])
    expect(options().map((o) => o.querySelector('img')?.getAttribute('src'))).toEqual([
      '/static/sharemenu/wx.png', '/static/sharemenu/pyq.png', '/static/sharemenu/copy.png', '/static/sharemenu/more.png',
    ])
    expect(document.querySelector<HTMLElement>('.share-menu__bg')?.style.display).not.toBe('none')
  })

  it.each([
    [0, { kind: 'wechat', scene: 'WXSceneSession', msg: page }],
    [1, { kind: 'wechat', scene: 'WXSceneTimeline', msg: page }],
    [3, { kind: 'system', msg: { type: 'web', title: record.title, thumbs: [record.icon], href: record.shareurl, content: record.desc } }],
  ])('button %i shares through the platform', async (index, call) => {
    const api = mountSharer()
    await openAndTap(api, index)
    expect(mp().share.calls).toEqual([call])
    expect(mp().ui.toasts).toEqual([])
  })

  it('"复制" copies the link and says so', async () => {
    const api = mountSharer()
    await openAndTap(api, 2)
    expect(mp().clipboard.text).toBe(record.shareurl)
    expect(mp().ui.toasts).toEqual([{ title: '已复制到剪贴板', icon: 'success', duration: 2000 }])
  })

  it('a refused copy does not claim success', async () => {
    mp().clipboard.fail = true
    const api = mountSharer()
    await openAndTap(api, 2)
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(['复制失败'])
  })

  it('a failed share shows nothing', async () => {
    mp().share.fail = true
    const api = mountSharer()
    await openAndTap(api, 0)
    await openAndTap(api, 3)
    expect(mp().share.calls).toHaveLength(2)
    expect(mp().ui.toasts).toEqual([])
  })

  it('in popup mode the first button opens the forward popup and shares nothing', async () => {
    const api = mountSharer(true)
    await openAndTap(api, 0)
    expect(mp().share.calls).toEqual([])
    expect(api.popupState.value).toBe(true)
    expect(wrapper!.text()).toBe('popup open')
    // the other buttons still share
    await openAndTap(api, 1)
    expect(mp().share.calls[0]).toMatchObject({ scene: 'WXSceneTimeline' })
  })

  it('an empty or partial record shares empty texts', async () => {
    const api = mountSharer()
    await openAndTap(api, 0, { title: 5, shareurl: null })
    expect(mp().share.calls[0].msg).toEqual({ href: '', title: '5', summary: '', imageUrl: '' })
  })

  it('each call replaces the previous panel', async () => {
    const api = mountSharer()
    api.sharefunction(record)
    api.sharefunction({ ...record, shareurl: 'https://share.example/p/8' })
    await nextTick()
    expect(document.querySelectorAll('.share-menu-host')).toHaveLength(1)
    await nextTick()
    options()[2].click()
    await flushPromises()
    expect(mp().clipboard.text).toBe('https://share.example/p/8')
  })

  it('the panel goes away with the screen', async () => {
    const api = mountSharer()
    api.sharefunction(record)
    await nextTick()
    wrapper!.unmount()
    wrapper = null
    expect(document.querySelectorAll('.share-menu-host')).toHaveLength(0)
  })
})
