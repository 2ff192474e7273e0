/*
 * Tests the search screen with its stored history, and the results screen with its four tabs.
 * openSearch can plant a history before the screen opens, searchFor types and submits a text, and
 * back returns from the results so that the refreshed history can be read. A search passes its
 * text on in the address of the results screen, which then asks the server tab by tab. The results
 * tests open that screen directly with an encoded text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { fill, tap, topEl } from '@/test/topScreen'

const INDEX = '/pages/search/search_index'
const BOX = '搜索内容/用户'

/**
 * The history is stored before the relaunch so the screen finds it on opening. Its type is unknown
 * on purpose of the malformed case, where a plain string is planted.
 */
async function openSearch(history?: unknown) {
  const app = await mountApp()
  if (history !== undefined) app.platform.storage.set('search_history', history)
  host.reLaunch(INDEX)
  await pageLoaded()
  return app
}

const shownHistory = () => [...topEl().querySelectorAll('.search-history__item')].map((e) => e.textContent)

/**
 * Leaves the results screen on top when the search is accepted, so back has to be called before
 * the box can be used again.
 */
async function searchFor(text: string) {
  await fill(BOX, text)
  await tap('搜索')
}

/** Back from the results to the search screen. */
async function back() {
  host.navigateBack()
  await flushPromises()
}

describe('search screen', () => {
  // Traced: A gives [A], B goes in front to give [B, A], and the second A is already present, so
  // the list stays [B, A].
  it('searching A, B and A again keeps B, A: a repeated text does not move', async () => {
    const { platform } = await openSearch()
    expect(topEl().textContent).not.toContain('搜索历史')
    await searchFor('A')
    await back()
    await searchFor('B')
    await back()
    // Spied on only after the first two searches, whose writes are expected. From here on, no
    // write to storage may happen at all.
    const writes = vi.spyOn(platform.storage, 'set')
    await searchFor('A')
    await back()
    expect(platform.storage.get('search_history')).toEqual(['B', 'A'])
    expect(writes).not.toHaveBeenCalled()
    expect(shownHistory()).toEqual(['B', 'A'])
    expect(topEl().textContent).toContain('搜索历史')
  })

  it('an empty box says "请输入搜索内容" and opens nothing', async () => {
    const { platform } = await openSearch()
    await tap('搜索')
    expect(platform.ui.lastToast()).toMatchObject({ title: '请输入搜索内容', icon: 'none' })
    expect(host.stack).toHaveLength(1)
    expect(platform.storage.get('search_history')).toBe('')
  })

  it('says what it searches, and the text arrives on the results screen unchanged, blanks included', async () => {
    const { platform } = await openSearch()
    // Exactly 10 characters, the most the box takes. Unencoded, the & would split the query and
    // the # would end it, so the test shows that the text is encoded on the way and decoded once
    // on arrival.
    const text = ' a&b=c #?%'
    await searchFor(text)
    expect(platform.ui.toasts.map((t) => t.title)).toContain('搜索内容：' + text)
    expect(host.top()?.route).toBe('pages/search/search_result')
    expect(host.top()?.query.content).toBe(text)
    await pageLoaded()
    // The results screen sends its request by itself after opening, so the test polls for it.
    await vi.waitFor(() => expect(requests('sy-api/search-llq-list')).toHaveLength(1))
    expect(requests('sy-api/search-llq-list')[0].body).toEqual({ wordk: text, bigtype: 0, page: 0 })
    expect(platform.storage.get('search_history')).toEqual([text])
  })

  it('a text of blanks alone is searched and kept', async () => {
    const { platform } = await openSearch(['旧的'])
    // Three blanks are not treated as an empty box: nothing is trimmed before the check or before
    // storing.
    await searchFor('   ')
    expect(host.top()?.query.content).toBe('   ')
    expect(platform.storage.get('search_history')).toEqual(['   ', '旧的'])
  })

  it('the box is focused on opening and takes at most 10 characters', async () => {
    await openSearch()
    const input = topEl().querySelector(`input[placeholder="${BOX}"]`)
    expect(input?.getAttribute('maxlength')).toBe('10')
    expect(document.activeElement).toBe(input)
  })

  it('a history entry fills the box; searching it leaves the history as it was', async () => {
    const { platform } = await openSearch(['电梯', '停车'])
    // Tapping an entry only fills the box; the stack still has one screen until 搜索 is tapped.
    await tap('停车')
    expect(host.stack).toHaveLength(1)
    expect(topEl().querySelector<HTMLInputElement>(`input[placeholder="${BOX}"]`)?.value).toBe('停车')
    await tap('搜索')
    expect(host.top()?.query.content).toBe('停车')
    // 停车 was in second place and stays there, because a text already in the list is not moved.
    expect(platform.storage.get('search_history')).toEqual(['电梯', '停车'])
  })

  it('the trash asks first: a cancel keeps the history, a confirmation removes it', async () => {
    const { platform } = await openSearch(['电梯'])
    // Queues a cancel for the first dialog only. The second tap finds no queued answer and is
    // confirmed by default, which removes the history.
    platform.ui.modalAnswers.push(false)
    ;(topEl().querySelector('.search-history__trash') as HTMLElement).click()
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要清除搜索历史记录吗？' })
    expect(shownHistory()).toEqual(['电梯'])
    ;(topEl().querySelector('.search-history__trash') as HTMLElement).click()
    await flushPromises()
    // Looks at the keys, so storing an empty list in place of a removal would not pass.
    expect(platform.storage.keys()).not.toContain('search_history')
    expect(topEl().textContent).not.toContain('搜索历史')
  })

  // A stored string is not an array, so readHistory falls back to an empty list.
  it('a history that is no list reads as empty', async () => {
    await openSearch('oops')
    expect(shownHistory()).toEqual([])
  })
})

describe('search results', () => {
  // Waits for the posts request before returning, so a test can switch tabs or read the first body
  // at once.
  const open = async (text: string) => {
    const app = await mountApp(`/pages/search/search_result?content=${encodeURIComponent(text)}`)
    await vi.waitFor(() => expect(requests('sy-api/search-llq-list')).toHaveLength(1))
    await flushPromises()
    return app
  }

  it('shows four tabs and asks the posts tab first; each tab sends its own body', async () => {
    await open('电梯')
    const tabs = [...topEl().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['邻里圈', '邻里互助', '活动吧', '用户'])
    expect(requests('sy-api/search-llq-list')[0].body).toEqual({ wordk: '电梯', bigtype: 0, page: 0 })
    // The flush after each click lets the newly shown tab send its own first request.
    const clickTab = async (i: number) => { (topEl().querySelectorAll('.van-tab')[i] as HTMLElement).click(); await flushPromises() }
    await clickTab(1)
    await clickTab(2)
    await clickTab(3)
    await vi.waitFor(() => expect(requests('user-api/lj-user-list')).toHaveLength(1))
    // The body shapes differ by tab: posts send bigtype as the number 0, the others as the string
    // '0'. Mutual help adds hzstat, and the user tab repeats the text inside parmsd.
    expect(requests('sy-api/search-hzcard-list')[0].body).toEqual({ bigtype: '0', wordk: '电梯', hzstat: '-1', page: 0 })
    expect(requests('activ-main-api/search-activ-list')[0].body).toEqual({ bigtype: '0', wordk: '电梯', page: 0 })
    expect(requests('user-api/lj-user-list')[0].body).toEqual({ bigtype: '0', wordk: '电梯', parmsd: { content: '电梯' }, page: 0 })
  })

  it('posts hidden on this phone still appear among the results', async () => {
    const post = world.linli.posts.find((p) => !p.deleted)!
    // The first four characters of an existing post serve as the search text, so at least that
    // post has to match.
    const word = post.content.slice(0, 4)
    const app = await mountApp()
    // The per-post key marks the post as hidden on this device. It is set before the results open,
    // so its later appearance shows that the search does not apply the mark.
    app.platform.storage.set('tzdel_' + post.id, 1)
    host.reLaunch(`/pages/search/search_result?content=${encodeURIComponent(word)}`)
    await pageLoaded()
    await vi.waitFor(() => expect(topEl().querySelectorAll('.lin-li-item, [class*="linli"]').length).toBeGreaterThan(0))
    expect(topEl().textContent).toContain(post.content.slice(0, 10))
  })

  // The first request carries page 0 and the one sent at the bottom carries page 2, with no page 1
  // between them. An empty text is used so that the first page is full, which the next request
  // depends on.
  it('the bottom asks page 2 after a full first page', async () => {
    await open('')
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/search-llq-list').map((r) => (r.body as { page: number }).page)).toEqual([0, 2])
  })
})
