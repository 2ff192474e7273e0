/*
 * Drives push payloads through the memory platform and checks the screen on top, the prompts, the
 * toasts and the call to the "我家" bus. The parser is tried directly; the rest goes through the
 * mounted home tab, whose start-up installs the click and receive listeners. A tap opens by type
 * and role, while a received message is first filtered by its local flag and then handled by type
 * and mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'
import { parsePush } from './pushRouting'

// the notice detail replaces itself by the notice's link kind: keep it as opened
beforeEach(() => { screenOverrides.set('pages/horn/horn_detail/horn_detail', EmptyScreen) })

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'

/**
 * Registers a spy under the bus name of the "我家" tab, so telling that tab can be observed without
 * opening it. A test of the unregistered case has to call `mountApp` itself.
 */
async function home() {
  const app = await mountApp(HOME)
  const mine = vi.fn()
  qbevent.push('tabbar/tabbar-5/tabbar-5', { qb_page_event: mine })
  return { ...app, mine }
}

const top = () => host.top()?.url

describe('push payload', () => {
  // Numbers are read from leading digits, so '8x' gives 8 and '55abc' gives 55, and the absent
  // local flag becomes NaN. The text is rejoined from the sixth field on, which keeps its commas.
  it.each([
    ['7,0,123,0,1,你好', { type: 7, role: 0, id: 123, localflag: 0, mode: '1', text: '你好' }],
    ['7,0,123,0,1,你好,邻居,再见', { type: 7, role: 0, id: 123, localflag: 0, mode: '1', text: '你好,邻居,再见' }],
    ['8x,1,55abc', { type: 8, role: 1, id: 55, localflag: NaN, mode: '', text: '' }],
  ])('%s', (raw, fields) => {
    expect(parsePush(raw)).toEqual(fields)
  })

  // Type, role and id are all required: here the whole text is empty, the id is absent, the type
  // has no leading digit, or the role is empty.
  it.each(['', '7,0', 'a,0,1,0,1,x', '7,,1'])('%j yields no fields', (raw) => {
    expect(parsePush(raw)).toBeNull()
  })
})

describe('a tapped notification', () => {
  // Most of these rows carry local flag 1, which would silence a received message; a tap looks at
  // neither the flag nor the mode. For type 8 the role picks between the host's and the helper's
  // screen.
  it.each([
    ['1,0,5,1,1,x', '/pages/horn/horn_detail/horn_detail?id=5'],
    ['2,0,5,1,1,x', '/pages/horn/horn_detail/horn_detail?id=5'],
    ['3,0,5,1,2,x', '/pages/horn/horn_detail/horn_detail?id=5'],
    ['4,0,11,1,1,x', '/pages/tabbar-2-detial/tabbar-2-host/apply_list?id=11'],
    ['5,0,21,1,1,x', '/pages/qunzu/host/apply_list?id=21'],
    ['6,0,3,1,1,x', '/pages/zsban/jsjb_detail?id=3'],
    ['7,0,123,0,1,x', '/pages/linli/linli_detail?id=123'],
    ['8,0,36,1,1,x', '/pages/huzhuka/host/help_detail?id=36'],
    ['8,1,36,1,1,x', '/pages/huzhuka/helper/help_detail?id=36'],
  ])('%s opens %s and tells "我家"', async (payload, url) => {
    const { platform, mine } = await home()
    platform.push.click(payload)
    await flushPromises()
    expect(top()).toBe(url)
    expect(mine).toHaveBeenCalledWith({})
    expect(platform.ui.modals).toEqual([])
  })

  // Types 7 and 1 have a screen for role 0 alone, type 9 is not in the table, and 'garbage' does
  // not parse. The listener tells the tab in that last case too, so the spy is called once for
  // every row.
  it.each(['7,1,123,0,1,x', '9,0,1,0,1,x', '1,2,5,0,1,x', 'garbage'])('%s opens nothing, still tells "我家"', async (payload) => {
    const { platform, mine } = await home()
    platform.push.click(payload)
    await flushPromises()
    expect(top()).toBe(HOME)
    expect(mine).toHaveBeenCalledTimes(1)
  })

  it('an iOS record with the text in its own payload is routed like the text', async () => {
    const { platform } = await home()
    platform.push.click({ payload: '8,1,37,0,1,x' })
    await flushPromises()
    expect(top()).toBe('/pages/huzhuka/helper/help_detail?id=37')
  })

  it('shows no toast when "我家" has not been opened', async () => {
    // the post's own screen is not what is tried here
    screenOverrides.set('pages/linli/linli_detail', EmptyScreen)
    // Mounted without `home()`, so nothing is registered on the "我家" bus when the tap and the
    // received message call it.
    const { platform } = await mountApp(HOME)
    platform.push.click('7,0,1,0,1,x')
    platform.push.receive('7,0,1,0,2,x')
    await vi.waitFor(() => expect(top()).toBe('/pages/linli/linli_detail?id=1'))
    await flushPromises()
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('a message received while running', () => {
  it('with mode "1" asks under its kind\'s title with the whole text; "查看" opens the post', async () => {
    const { platform, mine } = await home()
    platform.push.receive('7,0,123,0,1,你好,邻居')
    // No answer is queued, and the memory platform then confirms, which is why the post opens
    // after the prompt.
    await flushPromises()
    expect(platform.ui.modals).toEqual([{ title: '@通知', content: '你好,邻居', showCancel: true, confirmText: '查看', cancelText: '忽略' }])
    expect(top()).toBe('/pages/linli/linli_detail?id=123')
    expect(mine).toHaveBeenCalledTimes(1)
  })

  it('"忽略" does nothing; with role 1 "查看" opens nothing', async () => {
    const { platform } = await home()
    // The queued refusal is used up by the first prompt. The second is confirmed, yet type 7 has
    // no screen for role 1, so home stays on top for two different reasons.
    platform.ui.modalAnswers.push(false)
    platform.push.receive('4,0,11,0,1,申请')
    platform.push.receive('7,1,123,0,1,x')
    await flushPromises()
    expect(platform.ui.modals.map((m) => m.title)).toEqual(['议事厅通知', '@通知'])
    expect(top()).toBe(HOME)
  })

  it.each([
    ['8,0,36,0,2,x', '/pages/huzhuka/host/help_detail?id=36'],
    ['8,1,36,0,2,x', '/pages/huzhuka/helper/help_detail?id=36'],
    ['6,0,3,0,2,x', '/pages/zsban/jsjb_detail?id=3'],
    ['2,0,22,0,2,x', '/pages/horn/horn_detail/horn_detail?id=22'],
  ])('with mode "2" %s opens %s at once', async (payload, url) => {
    const { platform } = await home()
    platform.push.receive(payload)
    await flushPromises()
    expect(platform.ui.modals).toEqual([])
    expect(top()).toBe(url)
  })

  // Type 1 is handled before the mode is looked at, so mode "2" does not open the notice directly.
  it('type 1 asks whatever the mode', async () => {
    const { platform } = await home()
    platform.push.receive('1,0,21,0,2,停水')
    await flushPromises()
    expect(platform.ui.modals.map((m) => [m.title, m.content])).toEqual([['大喇叭', '停水']])
    expect(top()).toBe('/pages/horn/horn_detail/horn_detail?id=21')
  })

  // An empty or absent flag parses to NaN, which differs from 0 just as 1 does. The listener
  // returns before the "我家" tab is told, unlike for a tap.
  it.each(['7,0,123,1,1,x', '7,0,123,,1,x', '7,0,123'])('%s with a local flag other than 0 shows nothing', async (payload) => {
    const { platform, mine } = await home()
    platform.push.receive(payload)
    await flushPromises()
    expect(platform.ui.modals).toEqual([])
    expect(top()).toBe(HOME)
    expect(mine).not.toHaveBeenCalled()
  })

  // For type 2 with mode "1" the server's `bigtype` decides, so the payload alone does not tell
  // the outcome. Notice 21 has kind 2 and opens the popup although its role is 1, because the
  // popup's address does not depend on the role.
  it('a type-2 notice of kind 2 opens the notice popup with the server\'s animation; kind 1 asks', async () => {
    const { platform } = await home()
    platform.push.receive('2,1,21,0,1,停水')
    // The popup waits for a server reply, so the test retries until it is there instead of
    // flushing promises once.
    await vi.waitFor(() => expect(top()).toBe('/pages/index/formToast?id=21'))
    expect(requests('sy-api/dalaba-detail-v2')[0].body).toEqual({ id: 21 })
    expect(host.top()?.animation?.type).toBeTruthy()

    platform.push.receive('2,0,22,0,1,演练')
    await vi.waitFor(() => expect(platform.ui.modals).toHaveLength(1))
    expect(platform.ui.modals[0]).toMatchObject({ title: '大喇叭', content: '演练' })
  })

  // Status 1 in the reply ends the routing with a toast, before any kind is read or prompt shown.
  it('a type-2 notice the server does not know shows its message', async () => {
    const { platform } = await home()
    platform.push.receive('2,0,999,0,1,x')
    await vi.waitFor(() => expect(platform.ui.toasts.map((t) => t.title)).toContain('该通知不存在或已下架'))
    expect(platform.ui.modals).toEqual([])
  })
})
