import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/app/config'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { userByToken } from './world'

async function post(path: string, body: unknown, token = '') {
  const res = await fetch(config.baseUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', 'AppWeb-Authorization': token }, body: JSON.stringify(body) })
  return res.json() as Promise<{ status: number; access_token?: string; data: Record<string, unknown> }>
}

describe('the stand-in\'s student resident', () => {
  it('13800000006 / pass106 logs in complete and verified, as a student of the youth campaign', async () => {
    const login = await post('auth-api/login', { username: '13800000006', password: 'pass106' })
    expect(login).toMatchObject({ status: 0, data: { id: 106, zlwzd: 3 } })
    const me = userByToken(login.access_token ?? '')!
    expect(me.idcardVerified).toBe(true)
    const summary = await post('sy-api/olympics-uinfo', {}, login.access_token)
    // `String` lets the reply carry 35 as a number or as text.
    expect(String((summary.data.retinfo as { usf: unknown }).usf)).toBe('35')
  })

  it.each([
    [0, 'pages/olympic_love/ol_teen_w'],
    [1, 'pages/olympic_love/ol_teen_v'],
  ])('the publish chooser\'s button %i opens the youth form %s', async (button, form) => {
    await signedIn(106)
    // `shouldAdvanceTime` moves the fake clock along with real time, so the 300 ms wait below ends
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mountApp('/pages/olympic_love/ol_index')
    host.navigateTo('/pages/olympic_love/ol_fabu')
    await pageLoaded()
    // the chooser asks the summary 200 ms after it shows
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    // The index follows the order of the buttons in the page.
    topEl().querySelectorAll<HTMLElement>('.ol-fabu__button')[button].click()
    await vi.waitFor(() => expect(host.top()?.route).toBe(form))
    vi.useRealTimers()
  })
})
