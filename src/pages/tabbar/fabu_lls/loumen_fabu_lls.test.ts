/*
 * Exercises the composer screen through a mounted app, with the server calls mocked. A test opens
 * the screen over the home page, types and sends, then compares the recorded publish request, the
 * bus spies and the platform state. The row chosen in the picker drives two results: the lmid that
 * is sent and the page that is refreshed. The spies have to be registered before the send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { chipsShown, resetBus, send, typeText, until } from '@/test/composer'
import { checkedAtRunTime } from '@/common/url'

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const ROUTE = '/pages/tabbar/fabu_lls/loumen_fabu_lls'

/**
 * The home page is mounted first so that the composer has a page to go back to after a post. Pass
 * waitRows as false when the community reply is held back.
 */
async function open(query = '', waitRows = true) {
  const s = await signedIn()
  const app = await mountApp(HOME)
  app.host.navigateTo(checkedAtRunTime(ROUTE + query))
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  if (waitRows) await until(() => topEl().querySelectorAll('option').length > 1, 'rows')
  return { ...s, ...app }
}

const chosen = () => topEl().querySelector('select')!.selectedOptions[0]?.textContent?.trim()
/**
 * The two spies tell which page a post refreshes: the contest home for the first row, the gate's
 * page for another row.
 */
const gatesBus = () => {
  const home = vi.fn()
  const gate = vi.fn()
  qbevent.push('loumen/index2', { qb_page_event: home })
  qbevent.push('loumen/rank_detail', { qb_page_event: gate })
  return { home, gate }
}

beforeEach(resetBus)

describe('gate-contest composer', () => {
  it('shows the fixed topic ticked and the community picker; without values the row of id 0 is chosen', async () => {
    await open()
    expect(chipsShown()).toEqual(['*奥运情缘'])
    expect(topText()).toContain('请选择社区：')
    expect(topText()).toContain('最多可发布9张图片，每张图片不超过4M')
    expect(chosen()).toBe('全部社区')
    expect(requests('verify-api/is-idcard-verify')).toEqual([])
  })

  // The value 77 matches no row, so the picker ends on the same label as when no value is given.
  it.each([['?values=12', '和平里社区'], ['?values=77', '全部社区']])('%s chooses %s', async (q, label) => {
    await open(q)
    expect(chosen()).toBe(label)
  })

  it('a post for another row sends its lmid and refreshes the gate\'s page, then goes back without a question', async () => {
    const { host, platform } = await open('?values=12')
    const bus = gatesBus()
    await typeText('我们楼门最美')
    await send()
    // The request is on record before its reply has been dealt with, so the wait also needs the
    // loading state to be over.
    await until(() => !platform.ui.loading && requests('linliquan-api/mllm-upllsinfo').length === 1, 'publish')
    // The query carries 12 as text, while the body must hold the number 12.
    expect(requests('linliquan-api/mllm-upllsinfo')[0].body).toEqual({ id: 0, imglist: [], taglist: ['200'], content: '我们楼门最美', lmid: 12 })
    expect(bus.gate).toHaveBeenCalledWith({})
    expect(bus.home).not.toHaveBeenCalled()
    expect(world.publish.gatePosts.at(-1)).toMatchObject({ lmid: 12 })
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
    expect(platform.ui.modals).toEqual([])
    // After a successful post the draft key holds an empty string; a missing key would fail here.
    expect(platform.storage.get('drafts_llsinfo_loumen')).toBe('')
  })

  it('a post for the first row refreshes the contest home', async () => {
    const { platform } = await open()
    const bus = gatesBus()
    await typeText('比赛')
    await send()
    await until(() => !platform.ui.loading && requests('linliquan-api/mllm-upllsinfo').length === 1, 'publish')
    expect(bus.home).toHaveBeenCalledWith({})
    expect(bus.gate).not.toHaveBeenCalled()
  })

  it('before the community list has arrived it sends lmid 0', async () => {
    // Replaced by the promise's resolver once the list request arrives; until then calling it does
    // nothing.
    let answer: () => void = () => {}
    server.use(http.post(api('app-base-info/lls-mllm-info'), async () => {
      await new Promise<void>((r) => { answer = r })
      return HttpResponse.json(ok({ lmlist: [] }))
    }))
    // Waiting for rows would time out, because the list reply is held until the last step.
    const { platform } = await open('', false)
    gatesBus()
    await typeText('抢先')
    await send()
    await until(() => !platform.ui.loading && requests('linliquan-api/mllm-upllsinfo').length === 1, 'publish')
    expect((requests('linliquan-api/mllm-upllsinfo')[0].body as { lmid: unknown }).lmid).toBe(0)
    answer()
  })
})
