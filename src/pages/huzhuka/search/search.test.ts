/*
 * Follows a search from the field through the stored history to the result list. The card search
 * and the activity search read one storage key, so a change made in one shows in the other. The
 * first group checks how text is stored and handed over in the address; the second opens the
 * results directly with a content parameter and checks rows, paging and refusals. Overrides of the
 * list request are set before the results are mounted, since page 1 is asked on opening.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { api, fail, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'

const KEY = 'search_history_hd'
const CARD_SEARCH = '/pages/huzhuka/search/search_index'
const history = () => [...topEl().querySelectorAll('.search-box__item')].map((e) => e.textContent)
const FIELD = '请输入关键字/邻居昵称'

/**
 * Makes one full round: search, wait for the results, come back. It ends on the search screen, so
 * the next call finds the field again.
 */
async function search(text: string, placeholder = FIELD) {
  await fill(placeholder, text)
  await tap('搜索')
  await pageLoaded()
  host.navigateBack()
  await flushPromises()
}

describe('card search', () => {
  it('A, B, A leaves the history B, A; the activity search shows the same list and clears it for both', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(CARD_SEARCH)
    expect(topEl().textContent).not.toContain('搜索历史')
    await search('A')
    await search('B')
    await search('A')
    // The newest text is last. After A and B the list is A, B; searching A again moves it to the
    // end instead of storing it twice.
    expect(p.storage.get(KEY)).toEqual(['B', 'A'])
    expect(history()).toEqual(['B', 'A'])
    expect(p.ui.toasts.map((t) => t.title)).toEqual(['搜索内容：A', '搜索内容：B', '搜索内容：A'])

    // Mounts the other search screen on the same platform, so the storage written above is still
    // there.
    await mountApp('/pages/activity/search/search_index')
    expect(history()).toEqual(['B', 'A'])
    topEl().querySelector<HTMLElement>('.search-box__trash')!.click()
    await flushPromises()
    expect(p.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要清除搜索历史记录吗？' })
    expect(p.storage.get(KEY)).toBe('')
    expect(history()).toEqual([])
    expect(topEl().textContent).not.toContain('搜索历史')
  })

  it('an empty field is refused; spaces are searched; a history entry only fills the field', async () => {
    const { platform: p } = await signedIn(101)
    // Stored before the mount, so the screen already finds a history when it opens.
    p.storage.set(KEY, ['水管'])
    await mountApp(CARD_SEARCH)
    await tap('搜索')
    expect(p.ui.lastToast()).toMatchObject({ title: '请输入搜索内容', icon: 'none' })
    expect(host.stack).toHaveLength(1)
    // Taps the history entry, not a result: the text lands in the field and the stack stays at one
    // screen until "搜索" is tapped.
    await tap('水管')
    expect(topEl().querySelector<HTMLInputElement>('input')!.value).toBe('水管')
    expect(host.stack).toHaveLength(1)
    await fill(FIELD, '  ')
    await tap('搜索')
    // Two blanks are not trimmed and do not count as empty. They travel encoded as %20%20 and are
    // stored behind the older entry.
    expect(host.top()?.url).toBe('/pages/huzhuka/search/search_result?content=%20%20')
    expect(p.storage.get(KEY)).toEqual(['  ', '水管'])
  })

  it('cancelling the clearing keeps the history', async () => {
    const { platform: p } = await signedIn(101)
    p.storage.set(KEY, ['水管'])
    p.ui.modalAnswers.push(false)
    await mountApp(CARD_SEARCH)
    topEl().querySelector<HTMLElement>('.search-box__trash')!.click()
    await flushPromises()
    expect(p.storage.get(KEY)).toEqual(['水管'])
    expect(history()).toEqual(['水管'])
  })

  // Unencoded, & would end the parameter, # would cut off the rest of the address and a lone %
  // would be a broken escape. The body that arrives has no bigtype or hzstat, unlike the board's
  // request.
  it.each(['a&b', '100%', '#', '水管'])('the text %s reaches the results unchanged and is asked without filters', async (text) => {
    await signedIn(101)
    await mountApp(CARD_SEARCH)
    await fill(FIELD, text)
    await tap('搜索')
    await pageLoaded()
    expect(requests('sy-api/hzcard-list').map((r) => r.body)).toEqual([{ page: 1, wordk: text }])
  })
})

describe('search results', () => {
  it('lists the matching cards with the whole place; a tap on a photo opens the card', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp('/pages/huzhuka/search/search_result?content=' + encodeURIComponent('水管'))
    const rows = topEl().querySelectorAll<HTMLElement>('.hz-search-result__row')
    expect(rows).toHaveLength(1)
    expect(rows[0].textContent).toContain('家里水管漏水，想请懂行的邻居帮忙看看')
    // The place is shown in the results, while the board leaves it out.
    expect(rows[0].textContent).toContain('幸福里社区3号楼~2单元')
    expect(rows[0].textContent).toContain('待帮助')
    rows[0].querySelector<HTMLElement>('.hz-search-result__photo')!.click()
    await flushPromises()
    // On this screen a photo is part of the link to the card, so no preview opens; on the board
    // the same tap shows the picture.
    expect(p.pictures.previews).toEqual([])
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=12')
  })

  it('pages by page_count: page 2 goes under page 1, then nothing more is asked', async () => {
    await signedIn(101)
    let n = 0
    const pages: unknown[] = []
    server.use(http.post(api('sy-api/hzcard-list'), async ({ request }) => {
      n++
      pages.push(((await request.json()) as { page: unknown }).page)
      // The single row of each answer is numbered by the call, so the order on screen can be read
      // off. As page 1 also holds just one row, it is page_count 2 and not the row count that
      // allows page 2.
      return HttpResponse.json({ status: 0, message: '', data: { page_count: 2, list: [{ id: n * 10, content: '第' + n + '页', imglist: [] }] } })
    }))
    await mountApp('/pages/huzhuka/search/search_result?content=x')
    host.fire('reachBottom')
    await flushPromises()
    // Page 2 of 2 is already loaded, so this second bottom event must not ask page 3.
    host.fire('reachBottom')
    await flushPromises()
    expect(pages).toEqual([1, 2])
    expect([...topEl().querySelectorAll('.hz-search-result__detail')].map((e) => e.textContent)).toEqual(['第1页', '第2页'])
  })

  it('a refused page toasts the message; an empty result says so', async () => {
    const { platform: p } = await signedIn(101)
    server.use(http.post(api('sy-api/hzcard-list'), () => HttpResponse.json(fail('搜索太频繁'))))
    await mountApp('/pages/huzhuka/search/search_result?content=x')
    expect(p.ui.lastToast()).toMatchObject({ title: '搜索太频繁', duration: 3000 })
    // Drops the refusing override, so the second mount gets the standard mock answers again.
    server.resetHandlers()
    await mountApp('/pages/huzhuka/search/search_result?content=' + encodeURIComponent('没有这种卡'))
    expect(topEl().textContent).toContain('没有找到相关的互助卡')
  })
})
