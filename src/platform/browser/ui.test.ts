import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVantUi } from './ui'

vi.mock('vant', () => ({
  ActionSheet: {}, closeToast: vi.fn(), showConfirmDialog: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn(),
}))
const vant = await import('vant')

afterEach(() => { vi.clearAllMocks() })

describe('browser loading indicator', () => {
  it('hideLoading closes the loading indicator', () => {
    const ui = createVantUi()
    ui.showLoading('图片上传中~')
    ui.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('a toast shown while loading stays up after hideLoading', () => {
    const ui = createVantUi()
    ui.showLoading('图片处理中~')
    ui.toast({ title: '请勿重复选择照片', icon: 'none' })
    ui.hideLoading()
    expect(vant.showToast).toHaveBeenCalledWith({ message: '请勿重复选择照片', duration: 2000 })
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})
