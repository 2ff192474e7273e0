/*
 * Calls `toast` and compares what the memory platform recorded with the full list expected. The
 * cases cover the default look, a given icon or duration, and the empty text that must record
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { platform, type ToastOptions } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { LONG_TOAST, TOAST_LONG_MS, toast, type ToastLook } from './toast'

/**
 * The cast needs the memory platform to be the installed one; the list is fetched anew at each
 * call.
 */
const shown = () => (platform() as MemoryPlatform).ui.toasts

describe('toast', () => {
  // the memory phone records its own 2000 ms and no icon for what a call leaves out
  it.each<[string, string, ToastLook | undefined, ToastOptions[]]>([
    ['the platform\'s duration without a look', '已加入购物车', undefined, [{ title: '已加入购物车', icon: 'none', duration: 2000 }]],
    ['three seconds for the long look', '退出成功', LONG_TOAST, [{ title: '退出成功', icon: 'none', duration: 3000 }]],
    ['a given duration', '暂未支持！', { duration: 1500 }, [{ title: '暂未支持！', icon: 'none', duration: 1500 }]],
    ['the success icon', '已保存', { icon: 'success', duration: TOAST_LONG_MS }, [{ title: '已保存', icon: 'success', duration: 3000 }]],
    ['the loading icon', '上传中', { icon: 'loading' }, [{ title: '上传中', icon: 'loading', duration: 2000 }]],
    ['nothing for an empty text', '', LONG_TOAST, []],
  ])('shows %s', (_case, text, look, expected) => {
    toast(text, look)
    // The whole list is compared, so toasts of an earlier case must be gone before this one
    // starts.
    expect(shown()).toEqual(expected)
  })

  it('keeps the long look as it is', () => {
    // The cast only gets past `Readonly`; the throw comes from the frozen object, as modules run
    // in strict mode. Without the freeze, one caller could shorten the long toast for all.
    expect(() => { (LONG_TOAST as ToastLook).duration = 10 }).toThrow()
    toast('提交成功', LONG_TOAST)
    expect(shown()).toEqual([{ title: '提交成功', icon: 'none', duration: 3000 }])
  })
})
