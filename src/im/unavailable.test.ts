/*
 * Checks which messaging library is chosen from the build's environment values, then how the app
 * behaves when there is none. The second group switches messaging off before it signs in and
 * mounts a screen, so that the whole start already runs without it. It then reads the calls
 * recorded by the driver to show that no connection was tried. Both overrides are put back to null
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { imAvailable, messagingClientFor, setImAvailable, setImSdk } from './client'
import { imDriver } from '@/mocks/im/driver'
import { onShow } from '@/app/launch'
import { useImStore } from '@/store'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

afterEach(() => {
  setImAvailable(null)
  setImSdk(null)
})

describe('which messaging library a build runs', () => {
  it.each<[string, Record<string, string>, string]>([
    ['no API host', {}, 'standin-world'],
    ['no API host, journey driver on', { VITE_STANDIN_DRIVER: 'on' }, 'standin-world'],
    ['an API host alone', { VITE_API_HOST: 'https://api.example.org' }, 'none'],
    ['an API host and the stand-in client', { VITE_API_HOST: 'https://api.example.org', VITE_IM_CLIENT: 'standin' }, 'standin-empty'],
    ['an API host and the journey driver', { VITE_API_HOST: 'https://api.example.org', VITE_STANDIN_DRIVER: 'on' }, 'standin-empty'],
    ['an API host and an unknown client', { VITE_API_HOST: 'https://api.example.org', VITE_IM_CLIENT: 'other' }, 'none'],
  ])('%s: %s', (_name, env, expected) => {
    expect(messagingClientFor(env)).toBe(expected)
  })

  it('the test build has the stand-in service', () => {
    expect(imAvailable()).toBe(true)
  })
})

describe('a build without a messaging service', () => {
  it('the private list says "消息服务暂不可用"; connecting ends at once; nothing is logged as an error', async () => {
    setImAvailable(false)
    // The spy is set before sign-in and mounting, so errors logged during those steps count too.
    const errors = vi.spyOn(console, 'error')
    await signedIn(102)
    await mountApp('/pages/my/sixin-msg/sixin-msg')
    expect(topText()).toContain('消息服务暂不可用')

    await onShow()
    const store = useImStore()
    // Even a forced connect must leave `nim` null and reach no driver.
    await store.dispatch('connect', { force: true })
    await imDriver.flush()
    expect(store.state.nim).toBeNull()
    expect(imDriver.calls('connect')).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    '/pages/qunzu/user/user_chat?id=21&teamid=1001',
    '/pages/tabbar-2-detial/tabbar-2-host/host-chat?id=1&teamid=1002',
    '/pages/huzhuka/chat/user_chat?to=qorbel1_user_test_103',
  ])('the chat %s says "消息服务暂不可用" and nothing else happens', async (route) => {
    setImAvailable(false)
    const errors = vi.spyOn(console, 'error')
    await signedIn(103)
    await mountApp(route)
    expect(topText()).toContain('消息服务暂不可用')
    expect(topEl().querySelector('.chat-bar')).toBeNull()
    expect(imDriver.calls('connect')).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
