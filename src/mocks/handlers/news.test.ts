/*
 * Checks the news, notice and search handlers by sending requests through the app's helper. The
 * notice case is one running story: later steps depend on the read marks left by earlier ones, and
 * the marks belong to the signed-in resident. The search case expects fixed cards and activities
 * in `world`, so its texts and ids have to match that data.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'

/**
 * Gives the whole envelope, which the refusal checks need in order to read `status`.
 */
async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, body, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

type Rows = { list: Record<string, unknown>[] }
/**
 * For successful replies only: a refusal carries no `data` to read the list from, so those cases
 * use `call`.
 */
const list = async (path: string, body: Record<string, unknown>) => ((await call(path, body)).data as Rows).list

describe('stand-in news, notices and search', () => {
  it('pages the news by 10 and refuses an odd page', async () => {
    expect(await list('sy-api/news-list', { bigtype: 0, page: 1 })).toHaveLength(10)
    // A full first page and a shorter second one mean the news must hold between 10 and 19 items.
    expect((await list('sy-api/news-list', { bigtype: 0, page: 2 })).length).toBeLessThan(10)
    // News pages count from 1, so 0 is refused here although the searches below accept it as their
    // first page.
    expect((await call('sy-api/news-list', { bigtype: 0, page: 0 })).status).toBe(1)
    const [first] = await list('sy-api/news-list', { bigtype: 0, page: 1 })
    const d = (await call('sy-api/news-detail', { id: first.id })).data as { detailinfo: Record<string, unknown> }
    expect(d.detailinfo).toMatchObject({ id: first.id, title: first.title, urltype: first.urltype })
    expect((await call('sy-api/news-detail', { id: 9999 })).status).toBe(1)
  })

  it('marks a resident\'s notices read, one by one or all at once', async () => {
    await signedIn(101)
    const board = await list('sy-api/dalaba-list', { btype: 1, page: 1 })
    expect(board.every((n) => n.isread === 0 && typeof n.desc === 'string' && n.desc !== '')).toBe(true)
    // The click takes the notice's `recid`, while the detail request further down takes its `id`.
    await call('sy-api/click-dalaba', { id: board[0].recid })
    // Only the first notice may flip to read, and the order must stay the same.
    expect((await list('sy-api/dalaba-list', { btype: 1, page: 1 })).map((n) => n.isread)).toEqual(board.map((_, i) => (i === 0 ? 1 : 0)))
    expect((await call('sy-api/dalaba-readed', {})).status).toBe(0)
    expect((await list('sy-api/dalaba-list', { btype: 1, page: 1 })).every((n) => n.isread === 1)).toBe(true)
    expect(await list('sy-api/dalaba-list', { btype: 1, page: 2 })).toEqual([])
    const d = (await call('sy-api/dalaba-detail', { id: board[0].id })).data as { detailinfo: Record<string, unknown> }
    expect(d.detailinfo).toMatchObject({ id: board[0].id, title: board[0].title })
  })

  it('finds help cards and activities by the text', async () => {
    await signedIn(102)
    const cards = await list('sy-api/search-hzcard-list', { bigtype: '0', wordk: '漏水', hzstat: '-1', page: 0 })
    // Searching with `hzstat` "-1" takes cards in any state; the same word with "3" below finds
    // nothing, so the filter really applies.
    expect(cards.map((c) => c.content)).toEqual(['家里水管漏水，想请懂行的邻居帮忙看看'])
    expect(cards[0]).toMatchObject({ id: 12, isme: 1, admininfo: { name: '李阿姨' } })
    expect(await list('sy-api/search-hzcard-list', { bigtype: '0', wordk: '漏水', hzstat: '3', page: 0 })).toEqual([])
    const acts = await list('activ-main-api/search-activ-list', { bigtype: '0', wordk: '手工', page: 0 })
    // The 1 marks the activity as created by user 102, who is signed in here.
    expect(acts.map((a) => [a.title, a.is_my])).toEqual([['亲子手工课', 1]])
    // The search text is left out altogether, which is refused; an empty string would have matched
    // everything.
    expect((await call('sy-api/search-llq-list', { bigtype: 0, page: 0 })).status).toBe(1)
  })
})
