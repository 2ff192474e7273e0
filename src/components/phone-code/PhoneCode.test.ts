/*
 * Mounts the code button with different `phoneNum`, `codeTime` and `variant` values and checks its
 * label, its `requestCode` event and the toasts. A tap ends in one of three ways: the event with
 * the phone, a toast with the seconds left, or a toast refusing the phone. `codeTime` is a prop,
 * so it stays as given during a test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import PhoneCode from './PhoneCode.vue'

/**
 * Reads the in-memory platform's list at the time of the call. The tests compare the whole list,
 * so a toast from an earlier test must not still be in it.
 */
const toasts = () => (platform() as MemoryPlatform).ui.toasts

describe('phoneCode', () => {
  it.each<[number, 'full' | 'short', string]>([
    [0, 'full', '获取验证'],
    [0, 'short', '获取验证'],
    [42, 'full', '42S重新获取'],
    [42, 'short', '42S'],
  ])('codeTime %i in the %s variant reads %s', (codeTime, variant, label) => {
    const w = mount(PhoneCode, { props: { phoneNum: '13800000001', codeTime, variant } })
    expect(w.text()).toBe(label)
  })

  it('a tap with a good phone raises requestCode with it', async () => {
    const w = mount(PhoneCode, { props: { phoneNum: '13800000001', codeTime: 0 } })
    await w.trigger('click')
    // The outer list holds the emissions, the inner one the arguments of each.
    expect(w.emitted('requestCode')).toEqual([['13800000001']])
    expect(toasts()).toEqual([])
  })

  it('a tap during the count shows the seconds left and raises nothing', async () => {
    const w = mount(PhoneCode, { props: { phoneNum: '13800000001', codeTime: 42 } })
    await w.trigger('click')
    expect(w.emitted('requestCode')).toBeUndefined()
    expect(toasts()).toEqual([{ title: '请在42秒后重试', icon: 'none', duration: 2000 }])
  })

  // An empty value, a leading zero, 21 digits and letters among the digits must all end in the
  // same toast.
  it.each(['', '0138000000', '1'.repeat(21), '13ab'])('a tap with the phone %j is refused', async (phoneNum) => {
    const w = mount(PhoneCode, { props: { phoneNum, codeTime: 0 } })
    await w.trigger('click')
    expect(w.emitted('requestCode')).toBeUndefined()
    expect(toasts()).toEqual([{ title: '请输入正确的手机号！', icon: 'none', duration: 2000 }])
  })
})
