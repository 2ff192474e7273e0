// @vitest-environment jsdom
// (happy-dom refuses to load frames and reports each refusal as an error)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { mountApp, pageLoaded } from '@/test/app'
import { tap, topEl } from '@/test/topScreen'

describe('web chat launcher', () => {
  beforeEach(() => {
    // Both addresses contain # and the second also ? and &, so they arrive whole just when they
    // are encoded as one parameter.
    vi.stubEnv('VITE_IM_WEBCHAT_LOGIN_URL', 'https://webchat.example/#/login')
    vi.stubEnv('VITE_IM_WEBCHAT_TEAM_URL', 'https://webchat.example/#/team?id=1001&x=y')
  })

  // The addresses are functions because this table is built before beforeEach has set the
  // variables; they are read when the test runs.
  it.each([
    ['登录', () => config.im.webChatLoginUrl],
    ['群聊', () => config.im.webChatTeamUrl],
  ])('"%s" opens the web chat page in the web-view screen', async (button, address) => {
    const { host } = await mountApp('/pages/im/im-chat')
    await tap(button)
    expect(host.top()?.url).toBe('/pages/im/web-view?url=' + encodeURIComponent(address()))
    await pageLoaded()
    expect(topEl().querySelector('iframe')?.getAttribute('src')).toBe(address())
    expect(topEl().querySelector('.im-web-view__bar')).not.toBeNull()
    // The load event is sent by hand. The bar stands until then, and the awaited promise gives the
    // screen time to redraw without it.
    topEl().querySelector('iframe')!.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(topEl().querySelector('.im-web-view__bar')).toBeNull()
  })
})
