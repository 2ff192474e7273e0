/*
 * Offers help on a card from a form lying over the card's detail page. The confirm button first
 * asks the server whether the user is verified, then tests the name, then the number, and only
 * then sends the offer. The tests follow that order through the logged requests, the toasts and
 * the screen on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * Looked up at each use and not kept, so it gives the platform of the current sign-in.
 */
const mp = () => platform() as MemoryPlatform

/**
 * The detail page is mounted below the form, since a successful offer goes back to it.
 */
async function open(id = 12, user = 101) {
  await signedIn(user)
  await mountApp('/pages/huzhuka/helper/help_detail?id=' + id)
  host.navigateTo(checkedAtRunTime('/pages/huzhuka/helper/apply_help?id=' + id))
  await pageLoaded()
  await flushPromises()
}

async function offer(name: string, tel: string) {
  await fill('请输入您的名字', name)
  await fill('请输入您的联系方式', tel)
  await tap('确认帮助')
}

const SPECIAL = '禁止使用""、《》、@ 等特殊符号！'

describe('offering help', () => {
  it('shows the card and sends the name and number as typed; success goes back to the detail', async () => {
    await open()
    expect(requests('sy-api/hzcard-detail').map((r) => r.body).at(-1)).toEqual({ id: '12' })
    expect(topText()).toContain('李阿姨')
    expect(topText()).toContain('家里水管漏水')
    await offer(' 王 小明 ', '13912345678')
    // The spaces around and inside the name are kept, and the id is the string from the address.
    expect(requests('hzcard-api/sq-hz').map((r) => r.body)).toEqual([{ id: '12', hzuname: ' 王 小明 ', hztelno: '13912345678' }])
    expect(mp().ui.lastToast()).toMatchObject({ title: '申请成功，请等待对方确认', duration: 3000 })
    expect(host.top()?.route).toBe('pages/huzhuka/helper/help_detail')
    expect(mp().ui.loading).toBe(false)
    expect(world.cards.list.find((c) => c.id === 12)).toMatchObject({ hzstat: 1, helper: 101, apply_state: 0 })
  })

  it('the detail below reads the card again when it is shown: its button says "等待接受"', async () => {
    await open()
    await offer('王小明', '13912345678')
    await vi.waitFor(() => expect(topText()).toContain('等待接受'))
    // Reads that carry a type are left out. The three others fit the detail page, the form, and
    // the detail page shown again.
    expect(requests('sy-api/hzcard-detail').filter((r) => (r.body as { type?: unknown }).type === undefined).length).toBeGreaterThanOrEqual(3)
  })

  // With both fields empty the name is complained about, so it is tested first. A number needs
  // eleven digits and a valid start: the rows try ten and twelve digits, a start of 129, a space
  // that brings the length to eleven, and a country code.
  it.each([
    ['', '', '请输入联系人'],
    ['王_明', '13912345678', SPECIAL],
    ['王+明', '13912345678', SPECIAL],
    ['王/明', '13912345678', SPECIAL],
    ['《王》', '13912345678', SPECIAL],
    ['王明', '', '请输入联系方式'],
    ['王明', '12912345678', '联系手机格式错误'],
    ['王明', '1391234567', '联系手机格式错误'],
    ['王明', '139123456789', '联系手机格式错误'],
    ['王明', '139 1234567', '联系手机格式错误'],
    ['王明', '+8613912345678', '联系手机格式错误'],
  ])('name %j, number %j: "%s"', async (name, tel, text) => {
    await open()
    await offer(name, tel)
    // The identity question has gone out even though the fields are wrong, because it comes before
    // their tests.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(mp().ui.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(requests('hzcard-api/sq-hz')).toHaveLength(0)
  })

  it('Chinese punctuation and spaces pass; a refused offer keeps the form', async () => {
    await open(11, 102)
    // The full-width comma and the inner space pass the name test, so the refusal comes from the
    // server, and the form stays open.
    await offer('李 阿姨，', '13712345678')
    expect(requests('hzcard-api/sq-hz')).toHaveLength(1)
    expect(mp().ui.lastToast()).toMatchObject({ title: '该互助卡任务已被领取~', duration: 3000 })
    expect(host.top()?.route).toBe('pages/huzhuka/helper/apply_help')
  })

  it('an unverified resident is stopped by the gate before any field is tested', async () => {
    await open(12, 103)
    // Queued before the tap, so that the dialog is declined as soon as it appears.
    mp().ui.modalAnswers.push(false)
    await tap('确认帮助')
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(mp().ui.modals.at(-1)).toMatchObject({ content: '请先进行身份认证' })
    // Both fields are empty, so this message would have appeared if the field tests had been
    // reached.
    expect(mp().ui.toasts.some((t) => t.title === '请输入联系人')).toBe(false)
  })
})
