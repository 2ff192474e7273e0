/*
 * Drives the full comment and liker lists and the comment composer through the mounted app.
 * Scrolling and title-bar taps are fired on the host, and the results are read from the top screen
 * and from the log of mock requests. The paging tests compare the footer with the requests sent,
 * since reaching the end must not cost another call. The composer tests look at what is sent, what
 * is refused and what stays in the field.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { ok, requests, route } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { scripted } from '@/test/scripted'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const footer = () => topEl().querySelector('.activity-load-more')?.textContent
const lines = () => [...topEl().querySelectorAll('.comment-line')]
const pages = (path: string) => requests(path).map((r) => r.body)

/**
 * The flush lets the page asked for arrive and be drawn before the caller looks at rows or footer.
 */
async function bottom(): Promise<void> {
  host.fire('reachBottom')
  await flushPromises()
}

/**
 * Setting value alone raises no event, so the input event is dispatched by hand for the screen to
 * notice. The field is returned because the screen may shorten its value afterwards.
 */
function type(text: string): HTMLTextAreaElement {
  const field = topEl().querySelector('textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  return field
}

describe('full lists', () => {
  it.each(['user_detail', 'host_detail'])('%s: the comments page by page_count, every row shown, marks not read', async (dir) => {
    const a = world.activity.list.find((x) => x.id === 2)!
    const { platform: p } = await signedIn(102)
    // The mark is set for the comment expected in the first row, where leaving it out would show
    // at once.
    p.storage.set('tzpldel_' + a.comments[12].id, 1)
    await mountApp(`/pages/activity/${dir}/comment_list?id=2`)
    expect(lines()).toHaveLength(10)
    expect(lines()[0].textContent).toContain(a.comments[12].comment)
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(lines()).toHaveLength(13)
    // Ten rows and then three make thirteen. The footer does not change with the last page itself,
    // only at the next bottom, which sends no third request.
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(footer()).toBe('没有更多了')
    expect(pages('activ-main-api/pl-list')).toEqual([{ page: 1, actid: '2' }, { page: 2, actid: '2' }])
  })

  it('an activity without likers: an empty list, and the first bottom asks nothing', async () => {
    await signedIn(101)
    await mountApp('/pages/activity/user_detail/like_list?id=6')
    expect(pages('activ-main-api/dz-list')).toEqual([{ page: 1, actid: '6' }])
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(footer()).toBe('没有更多了')
    expect(pages('activ-main-api/dz-list')).toHaveLength(1)
  })

  it('likers show avatar, name and time in reply order', async () => {
    // The first name contains markup and must appear as plain text. The second liker has no time,
    // so that line is the name alone.
    scripted(route('activ-main-api/dz-list', () => ok({ list: [{ headurl: '/a.png', uname: '<b>甲</b>', dztime: '12-01 10:00' }, { uname: '乙' }], page_count: 1, row_count: 2 })))
    await mountApp('/pages/activity/host_detail/like_list?id=6')
    expect(lines().map((l) => l.textContent)).toEqual(['<b>甲</b>12-01 10:00', '乙'])
  })
})

describe('comment composer', () => {
  it('refuses an empty text, takes at most 1500 characters and keeps the text on a refusal', async () => {
    scripted(route('activ-main-api/up-activ-pl', () => ok(null, '含有敏感词', { status: 2 })))
    const { platform: p } = await signedIn(101)
    await mountApp('/pages/activity/user_detail/comment?id=27')
    host.tapTitleButton(0)
    await flushPromises()
    expect(p.ui.lastToast()).toMatchObject({ title: '请输入评论的内容', icon: 'none' })
    expect(requests('activ-main-api/up-activ-pl')).toHaveLength(0)
    // 1600 characters go in and 1500 must remain, both in the field and in the counter.
    const field = type('字'.repeat(1600))
    await flushPromises()
    expect(field.value).toHaveLength(1500)
    expect(topText()).toContain('(1500/1500字)')
    // Three blanks are not an empty text: they are sent untrimmed, and the server's refusal is
    // what stops them.
    type('   ')
    host.tapTitleButton(0)
    await flushPromises()
    expect(requests('activ-main-api/up-activ-pl').map((r) => r.body)).toEqual([{ id: '27', content: '   ' }])
    expect(p.ui.lastToast()).toMatchObject({ title: '含有敏感词', duration: 3000 })
    // After the refusal the composer is still the top screen and still holds the blanks.
    expect(host.top()?.url).toBe('/pages/activity/user_detail/comment?id=27')
    expect(topEl().querySelector('textarea')!.value).toBe('   ')
  })

  it('a double tap sends one comment', async () => {
    await signedIn(101)
    await mountApp('/pages/activity/user_detail/detail?id=27')
    host.navigateTo('/pages/activity/user_detail/comment?id=27')
    await pageLoaded()
    type('好')
    host.tapTitleButton(0)
    // Nothing is awaited between the two taps, so the second comes while the first comment is
    // still on its way.
    host.tapTitleButton(0)
    await flushPromises()
    expect(requests('activ-main-api/up-activ-pl')).toHaveLength(1)
  })
})
