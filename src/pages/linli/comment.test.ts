/*
 * Checks posting a comment through the title-bar button: the verification request, the text check,
 * the post itself and the delayed return. The comment page is opened above a tab page, so leaving
 * it shows as the stack shrinking from two pages to one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

async function open(user = 101) {
  await signedIn(user)
  // Puts a page beneath the comment page, giving the later return somewhere to go.
  host.reLaunch('/pages/tabbar/tabbar-2/tabbar-2')
  const app = await mountApp('/pages/linli/comment?id=1005', 'navigateTo')
  return app
}

async function type(text: string) {
  const f = topEl().querySelector<HTMLTextAreaElement>('.comment-page__field')!
  f.value = text
  // Setting `value` from code fires no event, so the page would not notice the text without this.
  f.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('comment page', () => {
  it('posts after the gate, tells the detail screen and goes back 2000 ms later', async () => {
    const { platform } = await open()
    const calls: unknown[] = []
    qbevent.push('linli/linli_detail', { qb_page_event: (d) => calls.push(d) })
    expect(topEl().querySelector<HTMLTextAreaElement>('.comment-page__field')!.placeholder).toBe('写评论...')
    await type('好')
    expect(topEl().querySelector('.comment-page__count')!.textContent).toBe('(1/200字)')
    // Switched on only after the page is open and filled in, so that the opening runs on real
    // timers.
    vi.useFakeTimers()
    host.tapTitleButton(0)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(requests('linliquan-api/up-llqpl').map((r) => r.body)).toEqual([{ id: '1005', content: '好' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '发布成功', duration: 3000 })
    expect(calls).toEqual([{}])
    // A second tap during the wait before leaving; the request count at the end shows that it
    // posts nothing more.
    host.tapTitleButton(0)
    // One millisecond short of 2000 the page is still there, and the next one removes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.stack).toHaveLength(1)
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(1)
  })

  it('an empty text asks for one after the gate', async () => {
    const { platform } = await open()
    host.tapTitleButton(0)
    await flushPromises()
    // The verification request goes out even though the text is empty, so the gate comes before
    // the text check.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入评论内容' })
    expect(platform.ui.lastToast()?.duration).not.toBe(3000)
    expect(requests('linliquan-api/up-llqpl')).toHaveLength(0)
  })

  it('the box takes at most 1500 characters', async () => {
    await open()
    // One character over the limit: 1501 go in and the counter reports 1500.
    await type('字'.repeat(1501))
    expect(topEl().querySelector('.comment-page__count')!.textContent).toBe('(1500/200字)')
  })
})
