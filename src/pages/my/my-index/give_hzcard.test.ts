/*
 * Exercises the gift form from typed count to posted gift, against a mock server whose balances
 * really change. Each test opens the form on top of the user's own page, types through real input
 * events and taps the confirm button. The path under test is local count check, receiver name from
 * the server, confirmation dialog, then the post. Tests steer it by queuing a dialog answer before
 * the tap or by replacing a server reply, and read back the dialogs, the logged requests and the
 * card balances.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { fail, ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { TYPED_CASES } from '@/test/typedCases'
import { userById } from '@/mocks/world'
import { buildUrl } from '@/common/url'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'

/**
 * The form is reached by navigation from my-index, so the stack holds two screens and going back
 * after a gift has somewhere to land. The default uname differs on purpose from the name the mock
 * server holds for 102, which exposes any use of the address's name.
 */
async function open(uname = '社区居委会（官方）', uid = 102) {
  const { platform: p } = await signedIn(101)
  await mountApp('/pages/my/my-index/my-index')
  host.navigateTo(buildUrl('/pages/my/my-index/give_hzcard', { uid, uname }))
  await pageLoaded()
  return p
}

/**
 * A function rather than a constant, so the name is looked up in the mock world when an assertion
 * runs and not while the module loads.
 */
const RECEIVER = () => userById(102)!.uname

/**
 * Setting value from script fires no event, so each field needs its own input event before the
 * form's state follows. The remark is written on every call, so leaving it out clears the field.
 */
async function type(count: string, remark = '') {
  const c = topEl().querySelector<HTMLInputElement>('.give-hzcard__count')!
  c.value = count
  c.dispatchEvent(new Event('input'))
  const r = topEl().querySelector<HTMLTextAreaElement>('textarea')!
  r.value = remark
  r.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('giving cards', () => {
  // "1.0" is refused although it equals 1 as a number, so the check looks at the text and not just
  // at the numeric value.
  it.each(['0', '0.5', '', '-1', 'abc', '1.0'])('a count of "%s" is refused before anything is sent', async (count) => {
    const p = await open()
    await type(count)
    await tap('确定')
    expect(p.ui.modals).toEqual([{ title: '提示', content: '赠与数不得小于1', showCancel: false, confirmText: '确定' }])
    expect(requests('hzcard-api/sendcard')).toEqual([])
  })

  it.each(TYPED_CASES)('the count is a numeric text field: %j', async (typed, n) => {
    const p = await open()
    const c = topEl().querySelector<HTMLInputElement>('.give-hzcard__count')!
    expect([c.type, c.inputMode]).toEqual(['text', 'numeric'])
    // The queued refusal stops the valid cases at the dialog, which lets one test cover both
    // outcomes without sending a gift.
    p.ui.modalAnswers.push(false)
    await type(typed)
    await tap('确定')
    await vi.waitFor(() => expect(p.ui.modals).toHaveLength(1))
    // A null n in the shared table marks text that must be refused; otherwise n is the count the
    // dialog has to show for what was typed.
    expect(p.ui.modals[0].content).toBe(n === null ? '赠与数不得小于1' : `您确定将 ${n}张互助卡赠与${RECEIVER()}么？`)
    expect(requests('hzcard-api/sendcard')).toEqual([])
  })

  it('asks "您确定将 3张互助卡赠与" the server\'s name of the receiver, never the address\'s; sends the gift and goes back', async () => {
    const p = await open('社区居委会（官方）')
    await type('3', '谢谢帮忙')
    await tap('确定')
    await vi.waitFor(() => expect(p.ui.modals).toHaveLength(1))
    // The uid was given as the number 102 but has passed through the address, so it is posted as
    // text.
    expect(requests('sy-api/other-user-info').map((r) => r.body)).toEqual([{ uid: '102' }])
    expect(p.ui.modals[0]).toMatchObject({ title: '提示', content: `您确定将 3张互助卡赠与${RECEIVER()}么？` })
    expect(RECEIVER()).not.toContain('社区居委会')
    expect(requests('hzcard-api/sendcard').map((r) => r.body)).toEqual([{ touid: '102', cardcount: '3', remark: '谢谢帮忙' }])
    // toEqual ignores key order, so the serialised text is compared as well to pin the order
    // touid, cardcount, remark and the count staying a string.
    expect(JSON.stringify(requests('hzcard-api/sendcard')[0].body)).toBe('{"touid":"102","cardcount":"3","remark":"谢谢帮忙"}')
    expect(p.ui.lastToast()).toMatchObject({ title: '赠送成功', duration: 3000 })
    expect(host.top()?.url).toBe('/pages/my/my-index/my-index')
    // Both accounts start with 5 cards: the giver drops to 5 - 3 = 2 and the receiver rises to 5 +
    // 3 = 8.
    expect(userById(101)!.hzcard).toBe(2)
    expect(userById(102)!.hzcard).toBe(8)
  })

  it('a receiver the server cannot name gets nothing; a name that comes later is asked on the tap', async () => {
    let answers = 0
    // The first lookup fails and later ones would give a name; the counter also tells the test how
    // many lookups were made.
    server.use(route('sy-api/other-user-info', () => (++answers === 1 ? fail('用户不存在') : ok({ uinfo: { name: '李阿姨' } })), 'post'))
    const p = await open()
    // The lookup made on opening must be answered before the handler is replaced, or the count of
    // 2 below would not separate it from the one made on the tap.
    await vi.waitFor(() => expect(answers).toBe(1))
    // Handlers added later take precedence in msw, so the lookup on the tap fails too and the form
    // has no name to ask about.
    server.use(route('sy-api/other-user-info', () => { answers++; return fail('用户不存在') }, 'post'))
    await type('2')
    await tap('确定')
    await vi.waitFor(() => expect(p.ui.modals).toHaveLength(1))
    expect(p.ui.modals[0]).toEqual({ title: '提示', content: '未能读取受赠人信息，请稍后再试', showCancel: false, confirmText: '确定' })
    expect(answers).toBe(2)
    expect(requests('hzcard-api/sendcard')).toEqual([])
  })

  it('cancel sends nothing; an empty remark is sent empty', async () => {
    const p = await open()
    // One refusal is queued, so it answers the first dialog only; the second tap below finds the
    // queue empty, is taken as confirmed and sends the gift.
    p.ui.modalAnswers.push(false)
    await type('1')
    await tap('确定')
    await vi.waitFor(() => expect(p.ui.modals).toHaveLength(1))
    expect(p.ui.modals[0].content).toBe(`您确定将 1张互助卡赠与${RECEIVER()}么？`)
    expect(requests('hzcard-api/sendcard')).toEqual([])
    await tap('确定')
    expect(requests('hzcard-api/sendcard').map((r) => r.body)).toEqual([{ touid: '102', cardcount: '1', remark: '' }])
  })

  it('a gift above the balance is refused by the server in a modal; the form stays', async () => {
    const p = await open()
    await type('6', '多给点')
    await tap('确定')
    // Index 1 because modals[0] is the confirmation question: 6 passes the local check, and only
    // the server knows the balance is 5.
    expect(p.ui.modals[1]).toEqual({ title: '提示', content: '您的互助卡余额不足', showCancel: false, confirmText: '确定' })
    expect(p.ui.loading).toBe(false)
    // Two screens mean the form was not closed, so the typed count and remark are still there to
    // correct.
    expect(host.stack).toHaveLength(2)
    expect(topEl().querySelector<HTMLInputElement>('.give-hzcard__count')!.value).toBe('6')
    expect(topEl().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('多给点')
    expect(userById(101)!.hzcard).toBe(5)
  })
})
