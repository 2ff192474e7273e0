/*
 * Runs the sign-up form on top of an activity's detail page, against the mock server's world. Each
 * test opens both screens, types into the fields by their placeholder and submits, then looks at
 * the requests sent, the dialogs and toasts shown, and the depth of the screen stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

const submit = async () => {
  topEl().querySelector<HTMLElement>('.activity-report__foot button')!.click()
  await flushPromises()
}

/**
 * The detail page is mounted first and the form pushed over it, so the stack is two deep. The
 * tests rely on that: 2 means the form is still open, 1 means it has gone back.
 */
async function open(id: number, user = 101) {
  const s = await signedIn(user)
  await mountApp('/pages/activity/user_detail/detail?id=' + id)
  host.navigateTo(checkedAtRunTime('/pages/activity/user_detail/report?id=' + id))
  await pageLoaded()
  return s.platform
}

describe('sign-up form', () => {
  it('shows the organiser\'s head and fields; checks field by field; sends the whole list once; goes back 1000 ms later', async () => {
    const p = await open(27)
    // The id is the string '27', not a number, because it comes out of the page address.
    expect(requests('activ-main-api/activinfo-bm').map((r) => r.body)).toEqual([{ id: '27' }])
    expect(topText()).toContain('张师傅')
    expect(topEl().querySelector('.activity-report__count')?.textContent).toBe('已报  0人/30人')
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请填写姓名', '请填写手机', '请填写住址'])

    await submit()
    expect(p.ui.modals.at(-1)).toEqual({ content: '您有未填项！', showCancel: false, confirmText: '确定' })
    await fill('请填写姓名', '王小明')
    await fill('请填写手机', '12012345678')
    // The address is still empty here, yet the phone message wins: fields are checked in their
    // order and the first failure is the one shown. Once the phone is right, the next submit
    // reaches the empty address.
    await submit()
    expect(p.ui.modals.at(-1)?.content).toBe('手机号格式错误！')
    await fill('请填写手机', '13812345678')
    await submit()
    expect(p.ui.modals.at(-1)?.content).toBe('您有未填项！')
    expect(p.ui.modals).toHaveLength(3)
    expect(requests('activ-main-api/bm-add')).toHaveLength(0)

    // Two spaces count as filled in, and they are sent untrimmed in the last item.
    await fill('请填写住址', '  ')
    // Faked before the submit, so that the delayed return is scheduled on this clock. The other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // The form stays on screen during the delay after a success, so a second tap is possible and
    // must not sign up twice.
    await submit()
    expect(requests('activ-main-api/bm-add').map((r) => r.body)).toEqual([{
      id: '27', items: [{ name: '姓名', detail: '王小明' }, { name: '手机', detail: '13812345678' }, { name: '住址', detail: '  ' }],
    }])
    expect(p.ui.lastToast()).toMatchObject({ title: '报名成功', icon: 'none', duration: 3000 })
    // 999 ms still shows the form; one more millisecond completes the 1000 and closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(host.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.stack).toHaveLength(1)
    expect(world.activity.list.find((a) => a.id === 27)!.signups.map((s) => s.uid)).toEqual([101])
    // the detail below keeps its old button until it is opened again
    expect(topText()).toContain('立即报名')
  })

  it('a change starts with the earlier answers', async () => {
    await open(22)
    expect([...topEl().querySelectorAll('input')].map((i) => i.value)).toEqual(['王小明', '30', '13800000001', '无'])
    expect(topEl().querySelector('.activity-report__count')?.textContent).toBe('已报  1人/25人')
  })

  it('a refusal keeps the answers for another try', async () => {
    const p = await open(8, 104)
    const inputs = [...topEl().querySelectorAll('input')].map((i) => i.placeholder)
    expect(inputs).toEqual(['请填写姓名', '请填写手机'])
    await fill('请填写姓名', '新邻居')
    await fill('请填写手机', '13800000004')
    await submit()
    // The toast lasts as long as after a success, but the form stays open with its text.
    expect(p.ui.lastToast()).toMatchObject({ title: '报名人数已满', duration: 3000 })
    expect(host.stack).toHaveLength(2)
    expect(topEl().querySelector<HTMLInputElement>('input')!.value).toBe('新邻居')
  })

  it('nothing is sent before the organiser\'s fields have come', async () => {
    // With the activity gone from the mock world the form's own request is refused, so it never
    // gets a field list.
    world.activity.list = world.activity.list.filter((a) => a.id !== 27)
    const p = await open(27)
    expect(p.ui.lastToast()?.title).toBe('活动不存在')
    expect(topEl().querySelectorAll('input')).toHaveLength(0)
    // An empty field list must not pass as "everything filled in": the tap sends nothing, and it
    // raises no dialog about unfilled fields either.
    await submit()
    expect(requests('activ-main-api/bm-add')).toHaveLength(0)
    expect(p.ui.modals).toHaveLength(0)
  })
})
