/*
 * Checks the type picker and the sign-up settings, two child screens that edit the composer's
 * form. The form is one shared object kept in a slot: the composer is mounted first, a test may
 * patch the form, and only then is the child opened, which takes its starting state from it.
 * Pressing "确定" writes the result back into that same object, so the tests hold on to it and read
 * its fields afterwards. Leaving by the system back, or a refused confirmation, must leave it
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'
import { formInSlot, newForm, putInSlot, type ActivityForm } from '@/components/activity-compose/form'
import { typesOf } from '@/api/activityCompose'
import { checkedAtRunTime } from '@/common/url'
import { AMOUNT_CASES } from '@/test/typedCases'

const COMPOSER = '/pages/activity/index/create'

/** The composer with a child screen opened over it. */
async function openChild(route: string, patch: Partial<ActivityForm> = {}) {
  const { platform } = await signedIn(101)
  await mountApp(COMPOSER)
  // Patched before the child opens, because the child picks its initial selection from the form.
  Object.assign(formInSlot()!, patch)
  host.navigateTo(checkedAtRunTime(route))
  await pageLoaded()
  await flushPromises()
  return { platform, form: formInSlot()! }
}

/**
 * Does not wait for the composer to come back, since several tests expect the confirmation to be
 * refused and the child to stay open.
 */
async function confirm() {
  host.tapTitleButton(0)
  await flushPromises()
}

async function addOk() {
  topEl().querySelector<HTMLElement>('.signset__add-btns .van-button')!.click()
  await flushPromises()
}

/**
 * Marks a switched-on element with a leading asterisk, so one comparison covers labels, order and
 * state: '*收费' is the chosen mode.
 */
const shownOn = (cls: string) => [...topEl().querySelectorAll(`.${cls}`)].map((e) => (e.className.includes('--on') ? '*' : '') + e.textContent!.trim())

describe('the type picker', () => {
  it('orders whole-number keys ascending, then the others as received', () => {
    const raw = JSON.parse('{"b":"乙","10":"十","a":"甲","2":"二"}')
    // JavaScript lists integer-like keys in ascending order before all other string keys, which
    // keep their insertion order. The received b, 10, a, 2 therefore becomes 2, 10, b, a.
    expect(typesOf(raw).map((t) => t.key)).toEqual(['2', '10', 'b', 'a'])
    expect(typesOf(null)).toEqual([])
  })

  it('pre-selects nothing on a fresh form, hands one type over, and pre-selects it next time', async () => {
    const { form } = await openChild('/pages/activity/index/type')
    expect(requests('app-base-info/activinfo')[0].body).toEqual({})
    await vi.waitFor(() => expect(shownOn('act-type__choice')).toHaveLength(6))
    expect(shownOn('act-type__choice')).toEqual(['青少年活动', '便民服务', '主题党日', '志愿公益', '文体娱乐', '精彩冬奥'])
    // A second type replaces the first, and tapping the chosen one again does not switch it off,
    // so exactly one is handed over.
    await tap('主题党日')
    await tap('文体娱乐')
    await tap('文体娱乐')
    await confirm()
    expect(host.top()?.route).toBe('pages/activity/index/create')
    // The form keeps the key, the label and the labels as one text side by side.
    expect([form.type_list, form.type_vallist, form.type_vallist_string]).toEqual([['6'], ['文体娱乐'], '文体娱乐'])
    host.navigateTo('/pages/activity/index/type')
    await pageLoaded()
    await vi.waitFor(() => expect(shownOn('act-type__choice')).toContain('*文体娱乐'))
  })

  it('"确定" with nothing tapped hands two empty lists; the system back hands nothing', async () => {
    const { form } = await openChild('/pages/activity/index/type', { type_list: ['3'], type_vallist: ['便民服务'], type_vallist_string: '便民服务' })
    await vi.waitFor(() => expect(shownOn('act-type__choice')).toContain('*便民服务'))
    await tap('志愿公益')
    // The system back skips the hand-over, so the tap on another type is lost and key 3 stays.
    host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(form.type_list).toEqual(['3'])
    // Makes sure that the picker opened next finds this same object.
    putInSlot(form)
    // The field can hold this text in place of a list of keys; the picker must then pre-select
    // nothing. The old labels are still in the form, so the empty result below shows that they are
    // overwritten too.
    form.type_list = '未选择'
    host.navigateTo('/pages/activity/index/type')
    await pageLoaded()
    await vi.waitFor(() => expect(shownOn('act-type__choice')).toHaveLength(6))
    await confirm()
    expect([form.type_list, form.type_vallist, form.type_vallist_string]).toEqual([[], [], ''])
  })

  it('a refused list shows its message and no choices', async () => {
    server.use(http.post(api('app-base-info/activinfo'), () => HttpResponse.json(fail('类别维护中'))))
    const { platform } = await openChild('/pages/activity/index/type')
    await vi.waitFor(() => expect(platform.ui.lastToast()).toMatchObject({ title: '类别维护中', duration: 3000 }))
    expect(shownOn('act-type__choice')).toEqual([])
  })
})

describe('the sign-up settings', () => {
  it('a fresh form shows no mode and the three default fields; "确定" hands over mode 0 with them', async () => {
    const { form } = await openChild('/pages/activity/index/signset')
    expect(shownOn('signset__mode')).toEqual(['免费', '收费', 'AA'])
    expect(shownOn('signset__field')).toEqual(['姓名', '手机', '地址'])
    await confirm()
    // Mode 0 means that none was chosen. The field list is empty on a fresh form and gets the
    // three defaults only through this confirmation.
    expect([form.signset_type, form.signset_money, form.signset_list]).toEqual([0, 0, '姓名,手机,地址'])
  })

  it.each(['', '0'])('"收费" with the amount "%s" cannot be confirmed', async (amount) => {
    const { platform, form } = await openChild('/pages/activity/index/signset')
    await tap('收费')
    // For the empty case the field is left untouched; a typed 0 is refused with the same message.
    if (amount) await fill('请输入金额', amount)
    await confirm()
    expect(platform.ui.modals.at(-1)).toMatchObject({ content: '收费状态下金额不能为空！', showCancel: false, confirmText: '确定' })
    expect(host.top()?.route).toBe('pages/activity/index/signset')
    expect(form.signset_list).toBe('')
  })

  it.each(AMOUNT_CASES)('the fee is a text field read as an amount: %j', async (typed, cents) => {
    const { platform, form } = await openChild('/pages/activity/index/signset')
    await tap('收费')
    const field = topEl().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
    expect([field.type, field.inputMode]).toEqual(['text', 'decimal'])
    await fill('请输入金额', typed)
    await confirm()
    // cents is null for text that does not read as an amount. It only selects the branch: the form
    // receives the typed text, not the converted number.
    if (cents === null) {
      expect(platform.ui.modals.at(-1)).toMatchObject({ content: '请输入正确的金额', showCancel: false, confirmText: '确定' })
      expect(host.top()?.route).toBe('pages/activity/index/signset')
      // Still 0 although "收费" was tapped, because a refused confirmation hands nothing over.
      expect(form.signset_type).toBe(0)
    } else {
      await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
      expect([form.signset_type, form.signset_money]).toEqual([2, typed])
    }
  })

  it('an amount that does not read is no fee in another mode', async () => {
    const { form } = await openChild('/pages/activity/index/signset')
    await tap('收费')
    // Number() would take 1e2 as 100, but the amount rule does not accept it. With "收费" it would
    // block the confirmation; in mode 3 it just becomes 0.
    await fill('请输入金额', '1e2')
    await tap('AA')
    await confirm()
    expect([form.signset_type, form.signset_money]).toEqual([3, 0])
  })

  it('the amount stays with whatever mode is chosen', async () => {
    const { form } = await openChild('/pages/activity/index/signset')
    await tap('收费')
    await fill('请输入金额', '15')
    await tap('免费')
    // Only the input goes away. The readable amount is kept and handed over with mode 1, still as
    // text.
    expect(topEl().querySelector('input[placeholder="请输入金额"]')).toBeNull()
    await confirm()
    expect([form.signset_type, form.signset_money]).toEqual([1, '15'])
  })

  it('drops switched-off fields and adds new ones; names that are empty or hold a comma are refused', async () => {
    // The comma-separated list replaces the default fields, which is why "地址" is not among those
    // shown.
    const { platform, form } = await openChild('/pages/activity/index/signset', { signset_type: 2, signset_money: '20', signset_list: '姓名,年龄,手机' })
    expect(shownOn('signset__mode')).toEqual(['免费', '*收费', 'AA'])
    expect(topEl().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')?.value).toBe('20')
    expect(shownOn('signset__field')).toEqual(['姓名', '年龄', '手机'])
    // Index 1 is "年龄". Switching it off leaves it on screen, and it is dropped only when the list
    // is handed over.
    topEl().querySelectorAll<HTMLElement>('.signset__field .van-switch')[1].click()
    await flushPromises()
    await tap('自定义添加选项')
    await addOk()
    expect(platform.ui.modals.at(-1)).toMatchObject({ content: '新选项不可为空！', showCancel: false })
    // Fields are stored joined by commas, so this name would be read back as two separate fields.
    await fill('输入报名所需选项', '楼号,单元')
    await addOk()
    expect(platform.ui.modals.at(-1)).toMatchObject({ content: '选项不能包含逗号！', showCancel: false })
    await fill('输入报名所需选项', '楼号')
    await addOk()
    // The input closes only after a name has been accepted; after both refusals it was still there
    // to be filled again.
    expect(topEl().querySelector('input[placeholder="输入报名所需选项"]')).toBeNull()
    expect(shownOn('signset__field')).toEqual(['姓名', '年龄', '手机', '楼号'])
    await confirm()
    expect([form.signset_type, form.signset_money, form.signset_list]).toEqual([2, '20', '姓名,手机,楼号'])
  })
})

describe('the slot', () => {
  it('a form put in the slot is the one the child screens find', () => {
    const f = newForm('create')
    putInSlot(f)
    // toBe checks identity: the slot gives back the object itself, so what a child writes is seen
    // by the composer without copying.
    expect(formInSlot()).toBe(f)
  })
})
