/*
 * Tests the screen on which a publisher sees who offered help and decides about it. The decision
 * buttons depend on the state of the offer, and a confirmed decision is posted, changes the card
 * in the mock world and returns to the detail. That is why open puts the detail underneath first.
 * Tests then compare the posted body, the screen on top and the changed world records.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { api, requests } from '@/mocks/http'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

const mp = () => platform() as MemoryPlatform
const buttons = () => [...topEl().querySelectorAll('.userhelp__btn')].map((b) => b.textContent)
/**
 * Returns the world's own record, not a copy: a test can read what a decision changed, or alter
 * the card under an open screen.
 */
const card = (id: number) => world.cards.list.find((c) => c.id === id)!

async function open(id: number, user = 101) {
  await signedIn(user)
  await mountApp(`/pages/huzhuka/host/help_detail?id=${id}`)
  // The detail mounted before this is what a successful decision goes back to.
  host.navigateTo(`/pages/huzhuka/host/userhelp_list?id=${id}&teamid=qorbel1_user_test_103`)
  await pageLoaded()
  await flushPromises()
}

describe('the publisher\'s view of the helper', () => {
  it('an offer waiting: the helper, the name, no phone yet, "拒绝" and "接受"', async () => {
    await open(11)
    // The detail underneath has already asked the same address, so the last request is taken. This
    // screen's body differs by type: 1.
    expect(requests('sy-api/hzcard-detail').map((r) => r.body).at(-1)).toEqual({ id: '11', type: 1 })
    expect(topText()).toContain('承接人信息：')
    expect(topText()).toContain('张师傅')
    expect(topText()).toContain('名字：张师傅')
    expect(topText()).not.toContain('13900000003')
    expect(buttons()).toEqual(['聊天', '拒绝', '接受'])
    await tap('聊天')
    expect(host.top()?.url).toBe('/pages/huzhuka/chat/user_chat?id=11&teamid=qorbel1_user_test_103')
  })

  it('accepted help shows the phone number and "中止" and "完成"', async () => {
    await open(10)
    expect(topText()).toContain('联系方式：13900000002')
    expect(buttons()).toEqual(['聊天', '中止', '完成'])
  })

  it('shows the phone number whenever the server sends it', async () => {
    // The offer is still waiting (apply_state 0) but carries a number. The screen shows it, so
    // hiding the number in the first test comes from the server's answer and not from the state.
    server.use(http.post(api('sy-api/hzcard-detail'), () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { hzuname: '张师傅', hztelno: '13900000003', apply_state: 0 } } })))
    await open(11)
    expect(topText()).toContain('联系方式：13900000003')
    expect(buttons()).toEqual(['聊天', '拒绝', '接受'])
  })

  it('only "聊天" when the offer state is unknown', async () => {
    await open(9, 103)
    expect(buttons()).toEqual(['聊天'])
  })

  // The last column lists just the card fields that matter after the decision. Accepting moves
  // card 11 to state 2, refusing and stopping both put the card back to 0 without a helper, and
  // completing gives 3.
  it.each([
    [11, '接受', '您是否接受该帮助？', 1, { hzstat: 2, apply_state: 1 }],
    [11, '拒绝', '您确定拒绝当前帮助么？', 2, { hzstat: 0, helper: 0 }],
    [10, '中止', '您是否确认中止该帮助？', 3, { hzstat: 0, helper: 0 }],
    [10, '完成', '确定该任务的完成？', 4, { hzstat: 3 }],
  ])('card %i "%s" asks "%s", posts applystat %i and goes back one screen', async (id, label, question, applystat, after) => {
    await open(id)
    await tap(label)
    expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    // The id comes from the address and is posted as a string, while applystat is a number.
    expect(requests('hzcard-api/hz-applystat').map((r) => r.body)).toEqual([{ id: String(id), applystat }])
    expect(mp().ui.loading).toBe(false)
    expect(host.top()?.route).toBe('pages/huzhuka/host/help_detail')
    expect(card(id)).toMatchObject(after)
  })

  it('cancelling the question sends nothing; a refused decision keeps the screen', async () => {
    await open(11)
    // This answer serves for the first question alone; the second tap below is confirmed by
    // default.
    mp().ui.modalAnswers.push(false)
    await tap('接受')
    expect(requests('hzcard-api/hz-applystat')).toHaveLength(0)
    // Puts the card back to state 0 behind the open screen, so the buttons are still there but the
    // server refuses the decision.
    card(11).hzstat = 0
    await tap('接受')
    expect(mp().ui.lastToast()).toMatchObject({ title: '当前状态不能接受帮助', duration: 3000 })
    expect(host.top()?.route).toBe('pages/huzhuka/host/userhelp_list')
  })

  it('completing moves the reward from the publisher to the helper', async () => {
    await open(10)
    await tap('完成')
    // Both users start with 5 cards. The publisher loses exactly what the helper gains, so the two
    // together still hold 10.
    expect(world.users.find((u) => u.id === 101)!.hzcard).toBe(5 - card(10).hzcount)
    expect(world.users.find((u) => u.id === 102)!.hzcard).toBe(5 + card(10).hzcount)
  })
})
