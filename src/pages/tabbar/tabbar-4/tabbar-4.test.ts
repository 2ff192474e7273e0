/*
 * Checks the older message tab, the personal centre and the profile form by mounting each route
 * directly. The message tests follow one reply from request to drawn rows and then replace it
 * through a pull-down. The other two look at where a tap leads and, for the form, that it sends
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { requestLog, requests } from '@/mocks/http'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'

/**
 * Four rounds of pending promises and a 5 ms pause, because a mocked reply and the drawing after
 * it need several turns of the event loop.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

describe('old message tab', () => {
  it('shows the three lists as the reply gives them; a reply with empty lists empties the tab', async () => {
    await signedIn(101)
    await mountApp('/pages/tabbar/tabbar-4/tabbar-4')
    await settle()
    expect(requests('sy-api/cur-user-msg').map((r) => r.body)).toEqual([{}])
    expect(topEl().querySelectorAll('.msg-row--sys')).toHaveLength(12)
    expect(topEl().querySelectorAll('.old-msg__date')).toHaveLength(12)
    byText('评论').click()
    await settle()
    expect(topEl().querySelectorAll('.msg-row--pl')).toHaveLength(4)
    // Installed after the first load, so the pull-down is what receives the empty lists.
    server.use(http.post('*/shareservices/sy-api/cur-user-msg', () => HttpResponse.json({ status: 0, message: '', data: { msglist: { sys_msg: [], pl_msg: [], like_msg: [] } } })))
    host.fire('pullDownRefresh')
    await settle()
    expect(topEl().querySelectorAll('.msg-row')).toHaveLength(0)
    // The empty text is the one for comments: the refresh kept the list chosen before it.
    expect(topEl().querySelector('.van-empty')?.textContent).toContain('暂无评论')
  })
})

describe('old personal centre and profile form', () => {
  it('the personal centre opens its links without asking for a login', async () => {
    await mountApp('/pages/my/my-index/my-index')
    expect(topEl().textContent).toContain('用户名')
    byText('我的议事厅').click()
    expect(host.top()?.url).toBe('/pages/my/my-yst/my-yst')
  })

  it('"完成" asks for the nickname, then opens the personal centre; nothing is sent', async () => {
    const { platform } = await mountApp('/pages/my/my-index/edit_mess')
    // Taken after the mount, so requests made while opening don't count towards the comparison at
    // the end.
    const before = requestLog.length
    byText('完成').click()
    expect(platform.ui.lastToast()?.title).toBe('请填写完整!!!')
    const input = topEl().querySelector('input') as HTMLInputElement
    input.value = '小王'
    // Setting value from code fires no event; without this one the form would not learn of the
    // nickname.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    byText('完成').click()
    expect(host.top()?.url).toBe('/pages/my/my-index/my-index')
    expect(requestLog.length).toBe(before)
  })
})
