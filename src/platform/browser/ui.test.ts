import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createVantUi } from './ui'

/** Texts of the toasts a resident can see. */
async function visibleToasts(): Promise<string[]> {
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '')
}

afterEach(async () => {
  closeToast(true)
  await flushPromises()
})

describe('browser loading indicator', () => {
  it('shows its text until hideLoading takes it down', async () => {
    const ui = createVantUi()
    ui.showLoading('图片上传中~')
    expect(await visibleToasts()).toEqual(['图片上传中~'])
    ui.hideLoading()
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual([]))
  })

  it('a toast shown while loading stays up after hideLoading, for its 2000 ms', async () => {
    vi.useFakeTimers()
    const ui = createVantUi()
    ui.showLoading('图片处理中~')
    ui.toast({ title: '请勿重复选择照片', icon: 'none' })
    ui.hideLoading()
    expect(await visibleToasts()).toEqual(['请勿重复选择照片'])
    await vi.advanceTimersByTimeAsync(1900)
    expect(await visibleToasts()).toEqual(['请勿重复选择照片'])
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual([]))
  })
})

describe('browser action sheet', () => {
  it('answers the tapped entry, and -1 when dismissed', async () => {
    const ui = createVantUi()
    const tapped = ui.actionSheet(['拍摄', '从手机相册选择'])
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBeGreaterThan(1))
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items[items.length - 1].click()
    expect(await tapped).toBe(1)
    const dismissed = ui.actionSheet(['拍摄'])
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1].click()
    expect(await dismissed).toBe(-1)
  })
})
