/*
 * Drives `usePagedList` through a scripted `fetchPage` whose promises stay open until a test
 * settles them, so states during a load can be checked. Most tests repeat one cycle: call `reload`
 * or `loadMore`, settle the matching entry in `asked`, then await the returned promise. The entry
 * exists as soon as the call returns, because the composable reaches `fetchPage` before its first
 * await. Awaiting the returned promise before settling its entry would hang the test. The log of
 * asked page numbers shows which calls led to a request and which were answered locally.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type CountedPage, type UsePagedListOptions } from './usePagedList'

/**
 * `id` may be a number or a string because keys are compared as text; `n` is a payload that makes
 * a patched row visible.
 */
type Row = { id: number | string; n?: number }

/** A scripted server: every asked page waits until the test answers it. */
function server() {
  // Entries stand in the order of asking, not by page number: after pages 1, 2 and a retry of 2,
  // the retry is `asked[2]`.
  const asked: { page: number; answer: (rows: unknown[] | CountedPage | null) => void; fail: () => void }[] = []
  const fetchPage = (page: number) =>
    new Promise<readonly unknown[] | CountedPage | null>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry is in the log before `fetchPage`
      // returns.
      asked.push({ page, answer: resolve, fail: () => reject(new Error('down')) })
    })
  // `pages` is a function so that each call reads the log as it stands then, including asks made
  // after `make` returned.
  return { asked, fetchPage, pages: () => asked.map((a) => a.page) }
}

/**
 * Ids run on from `from`: `rowsOf(11, 3)` gives 11, 12 and 13.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/**
 * Several states share a text here (`more` and `error`, `idle` and `firstLoading`), so the footer
 * alone cannot tell them apart; tests check `state` next to it.
 */
const tabTexts = { idle: '上拉加载~', firstLoading: '上拉加载~', loading: '加载中~', more: '上拉加载', done: '无更多数据~', error: '上拉加载' }

function make(extra: Partial<UsePagedListOptions<Row>> = {}) {
  const s = server()
  // `extra` is spread last, so a test can override the scripted `fetchPage` or the texts as well
  // as add options.
  const list = usePagedList<Row>({ fetchPage: s.fetchPage, texts: tabTexts, ...extra })
  return { s, list }
}

/**
 * A timer callback runs after the pending promise callbacks, so a late reply has been fully
 * handled once this resolves. It serves the tests that did not keep the promise of the dropped
 * request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('asks pages by the page numbering it is given, appending each', async () => {
    // The n-th page, with n from 0, maps 0, 1, 2 to 0, 2, 3: page number 1 is skipped, which the
    // default numbering could not produce.
    const { s, list } = make({ pageParam: (n) => (n === 0 ? 0 : n + 1) })
    const first = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await first
    const second = list.loadMore()
    s.asked[1].answer(rowsOf(11, 10))
    await second
    const third = list.loadMore()
    s.asked[2].answer(rowsOf(21, 3))
    await third
    expect(s.pages()).toEqual([0, 2, 3])
    expect(list.rows.map((r) => r.id)).toEqual(rowsOf(1, 23).map((r) => r.id))
    expect(list.state.value).toBe('done')
  })

  it('numbers pages from 1 by default', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await p
    // This request is left unanswered on purpose; the ask is logged synchronously, so there is
    // nothing to wait for.
    void list.loadMore()
    expect(s.pages()).toEqual([1, 2])
  })

  it('shows the footer text of each state', async () => {
    const { s, list } = make()
    expect(list.footer.value).toBe('上拉加载~')
    const p = list.reload()
    // No page has been taken yet, so the footer uses `firstLoading`; the same state during page 2
    // shows `loading` instead.
    expect([list.state.value, list.footer.value]).toEqual(['loading', '上拉加载~'])
    s.asked[0].answer(rowsOf(1, 10))
    await p
    expect([list.state.value, list.footer.value]).toEqual(['idle', '上拉加载'])
    const q = list.loadMore()
    expect([list.state.value, list.footer.value]).toEqual(['loading', '加载中~'])
    // Nine raw rows are fewer than the default page size of 10, which ends the list; the ten rows
    // before left it idle.
    s.asked[1].answer(rowsOf(11, 9))
    await q
    expect([list.state.value, list.footer.value]).toEqual(['done', '无更多数据~'])
  })

  it('an empty first page ends the list: a reach-bottom then asks nothing', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer([])
    await p
    // Awaiting without an answer is possible only because `loadMore` resolves at once in the done
    // state; a real request would hang here.
    await list.loadMore()
    expect(s.pages()).toEqual([1])
    expect(list.footer.value).toBe('无更多数据~')
  })

  it('keeps one request in flight', async () => {
    const { s, list } = make()
    const p = list.reload()
    // While a page is on its way, `loadMore` hands back the promise of that request instead of
    // starting another.
    void list.loadMore()
    void list.loadMore()
    expect(s.pages()).toEqual([1])
    s.asked[0].answer(rowsOf(1, 10))
    await p
    void list.loadMore()
    void list.loadMore()
    expect(s.pages()).toEqual([1, 2])
  })

  it('drops the reply of an earlier query after a reset', async () => {
    const { s, list } = make()
    void list.reload()
    list.reset()
    const p = list.reload()
    // The second `reload` is the second ask, hence `asked[1]`; `asked[0]` belongs to the query
    // dropped by `reset`.
    s.asked[1].answer([{ id: 'new' }])
    await p
    // The old reply comes after the new one. Its generation no longer matches, so it returns
    // before touching rows or state; otherwise it would append 'old'.
    s.asked[0].answer([{ id: 'old' }])
    await tick()
    expect(list.rows.map((r) => r.id)).toEqual(['new'])
    expect(list.state.value).toBe('done')
  })

  it('drops the reply of a page asked before a reload', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await p
    void list.loadMore()
    // `reload` does not wait for the page in flight as `loadMore` would. The log now holds pages
    // 1, 2, 1, so the reload is answered through `asked[2]`.
    const r = list.reload()
    s.asked[2].answer(rowsOf(100, 10))
    await r
    s.asked[1].answer(rowsOf(11, 10))
    await tick()
    expect(list.rows.map((x) => x.id)).toEqual(rowsOf(100, 10).map((x) => x.id))
  })

  it('a reload keeps the rows shown until its reply arrives', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 3))
    await p
    const r = list.reload()
    // `reload` only marks the rows for replacement; they are cleared when the next page is taken,
    // so the three old rows are still there.
    expect(list.rows).toHaveLength(3)
    s.asked[1].answer(rowsOf(7, 2))
    await r
    expect(list.rows.map((x) => x.id)).toEqual([7, 8])
  })

  // Both cases reach the same branch: a rejection is caught and turned into null, and a null reply
  // is not a list, so the state becomes `error`.
  it.each([
    ['the transport fails', (a: { fail: () => void }) => a.fail()],
    ['the reply carries no list', (a: { answer: (r: null) => void }) => a.answer(null)],
  ])('when %s, the next reach-bottom asks the same page again', async (_what, failIt) => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await p
    const q = list.loadMore()
    failIt(s.asked[1] as never)
    await q
    expect([list.state.value, list.footer.value, list.rows.length]).toEqual(['error', '上拉加载', 10])
    const r = list.loadMore()
    s.asked[2].answer(rowsOf(11, 4))
    await r
    // The failure did not advance the paging position, so page 2 is asked twice, and its 4 rows
    // join the 10 kept.
    expect(s.pages()).toEqual([1, 2, 2])
    expect(list.rows).toHaveLength(14)
  })

  it('a failed first page is asked again and still replaces', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].fail()
    await p
    // After the failure the position is still the first page and the replacement mark still
    // stands, so `loadMore` acts here as a repeated `reload`.
    const q = list.loadMore()
    s.asked[1].answer(rowsOf(1, 2))
    await q
    expect(s.pages()).toEqual([1, 1])
    expect(list.rows.map((x) => x.id)).toEqual([1, 2])
  })

  it('adds a row already shown only once, yet ends the list by the raw page size', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await p
    // the list moved on the server: two rows of page 1 come again on page 2
    const q = list.loadMore()
    // Keys '9' and '10' are already noted, so 8 of the 10 rows are added, making 18. The end test
    // counts the 10 raw rows, not the 8 added, so the list stays idle.
    s.asked[1].answer([{ id: 9 }, { id: '10' }, ...rowsOf(11, 8)])
    await q
    expect(list.rows.map((x) => x.id)).toEqual(rowsOf(1, 18).map((x) => x.id))
    expect(list.state.value).toBe('idle')
  })

  it('leaves out rows that do not convert, and keeps rows without an id', async () => {
    const { s, list } = make({ mapRow: (r) => (r && typeof r === 'object' ? (r as Row) : null) })
    const p = list.reload()
    s.asked[0].answer([null, 'x', 7, { n: 1 }, { n: 2 }, { id: 3 }])
    await p
    // The two rows without an id have no key to compare, so neither is taken for a duplicate of
    // the other.
    expect(list.rows).toEqual([{ n: 1 }, { n: 2 }, { id: 3 }])
  })

  it('patches and removes shown rows by key, compared loosely', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer([{ id: 5, n: 1 }, { id: 6, n: 1 }])
    await p
    // The string '5' matches the numeric id 5 because both are turned into text before comparing.
    list.updateRows('5', (r) => ({ ...r, n: 2 }))
    expect(list.rows).toEqual([{ id: 5, n: 2 }, { id: 6, n: 1 }])
    list.removeRow(6)
    expect(list.rows).toEqual([{ id: 5, n: 2 }])
  })

  it('puts rows at the head, the last given first, leaving out rows already shown', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer([{ id: 5 }, { id: 6 }])
    await p
    // 6 is already shown and 'odd' is not a record, so 7 and 8 remain. Each goes to the very front
    // in turn, which leaves 8 before 7.
    list.prepend([{ id: 7 }, { id: 6 }, { id: 8 }, 'odd'])
    expect(list.rows.map((r) => r.id)).toEqual([8, 7, 5, 6])
  })

  describe('counted pages', () => {
    it.each([
      ['page_count 1', 1],
      ['page_count 0 (an empty list)', 0],
    ])('with %s the first reach-bottom ends the list and asks nothing', async (_what, pageCount) => {
      const { s, list } = make()
      const p = list.reload()
      // Three rows would end an uncounted list at once. With a count, the length is ignored and
      // the list stays idle until the next `loadMore` finds that page 1 has reached the count.
      s.asked[0].answer({ rows: pageCount ? rowsOf(1, 3) : [], pageCount })
      await p
      expect([list.state.value, list.footer.value]).toEqual(['idle', '上拉加载'])
      await list.loadMore()
      expect(s.pages()).toEqual([1])
      expect([list.state.value, list.footer.value]).toEqual(['done', '无更多数据~'])
    })

    it('pages on while the count says more pages follow, whatever their length', async () => {
      const { s, list } = make()
      const p = list.reload()
      s.asked[0].answer({ rows: rowsOf(1, 4), pageCount: 3 })
      await p
      const q = list.loadMore()
      s.asked[1].answer({ rows: rowsOf(5, 4), pageCount: 3 })
      await q
      const r = list.loadMore()
      s.asked[2].answer({ rows: rowsOf(9, 4), pageCount: 3 })
      await r
      // Page 3 has reached the count of 3, so this call only switches the state to done and
      // resolves without a request.
      await list.loadMore()
      expect(s.pages()).toEqual([1, 2, 3])
      expect(list.rows).toHaveLength(12)
      expect(list.state.value).toBe('done')
    })

    it('a reload after the end asks page 1 again and pages anew', async () => {
      const { s, list } = make()
      const p = list.reload()
      s.asked[0].answer({ rows: rowsOf(1, 2), pageCount: 1 })
      await p
      await list.loadMore()
      const r = list.reload()
      // The count has grown from 1 to 2 between the loads, so page 1 is no longer the last and
      // `loadMore` may ask page 2.
      s.asked[1].answer({ rows: rowsOf(1, 2), pageCount: 2 })
      await r
      void list.loadMore()
      expect(s.pages()).toEqual([1, 1, 2])
    })
  })
})

describe('usePagedList: counted pages that name the count once', () => {
  // NaN stands for a page that names no count: it is not finite, so the count noted earlier in the
  // same load is kept.
  const counted = (rows: Row[], pageCount = NaN) => ({ rows, pageCount })

  it('a page that names no count keeps the count of the first page', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(counted(rowsOf(1, 3), 3))
    await p
    for (const from of [4, 7]) {
      const q = list.loadMore()
      s.asked[s.asked.length - 1].answer(counted(rowsOf(from, 3)))
      await q
    }
    // Page 3 was the last counted one, yet the state is still idle: the end is declared by the
    // next `loadMore`, not by the reply.
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    expect(s.pages()).toEqual([1, 2, 3])
    expect([list.state.value, list.footer.value, list.rows.length]).toEqual(['done', '无更多数据~', 9])
  })

  it('a reload forgets the count of the earlier load', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(counted(rowsOf(1, 3), 1))
    await p
    const r = list.reload()
    // If the earlier count of 1 survived the reload, this page would pass for the last one and
    // page 2 would not be asked.
    s.asked[1].answer(counted(rowsOf(1, 3)))
    await r
    void list.loadMore()
    expect(s.pages()).toEqual([1, 1, 2])
  })

  it('a page whose rows all drop out still counts as a page', async () => {
    const { s, list } = make({ mapRow: (r) => ((r as Row).id === 'hidden' ? null : (r as Row)) })
    const p = list.reload()
    s.asked[0].answer(counted([{ id: 1 }], 3))
    await p
    const q = list.loadMore()
    // No row is added, but the position still moves on to page 3; tying it to added rows would ask
    // page 2 over and over.
    s.asked[1].answer(counted([{ id: 'hidden' }]))
    await q
    void list.loadMore()
    expect(s.pages()).toEqual([1, 2, 3])
    expect(list.rows.map((x) => x.id)).toEqual([1])
  })

  it('a failed counted page is asked again, never skipped', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(counted(rowsOf(1, 10), 3))
    await p
    const q = list.loadMore()
    s.asked[1].answer(null)
    await q
    void list.loadMore()
    expect(s.pages()).toEqual([1, 2, 2])
  })
})

describe('usePagedList: paged by the last row shown', () => {
  it('hands each page the last row shown, none for a first page or after a reload', async () => {
    const asked: unknown[] = []
    const pages = [[{ id: 1 }, { id: 2 }], [{ id: 3 }], [], [{ id: 9 }]]
    const list = usePagedList<{ id: number }>({
      pageSize: 0,
      // This `fetchPage` answers by itself from the queue, so the calls can be awaited directly; 0
      // in the log means that no last row was handed over.
      fetchPage: async (_page, last) => {
        asked.push(last?.id ?? 0)
        return pages.shift() ?? []
      },
    })
    await list.loadMore()
    await list.loadMore()
    // an empty page ends nothing with page size 0: the same cursor is asked again
    await list.loadMore()
    expect(list.state.value).toBe('idle')
    await list.reload()
    // The third ask carries cursor 3, the only row of the second page. The reload logs 0 although
    // row 3 is still shown, because a first page gets no cursor.
    expect(asked).toEqual([0, 2, 3, 0])
    expect(list.rows.map((r) => r.id)).toEqual([9])
  })
})

describe('usePagedList: counted pages asked past the count', () => {
  /** Answers the n-th asked page and waits for it. */
  async function answer(s: ReturnType<typeof server>, p: Promise<void>, reply: unknown[] | CountedPage | null) {
    // The argument `p` is evaluated before this body runs, so its request is already logged as the
    // last entry. If the call asked nothing, an older entry would be settled again without effect.
    s.asked[s.asked.length - 1].answer(reply)
    await p
  }

  it('asks the page after the last, takes no rows from it, and asks it again at every further bottom', async () => {
    const { s, list } = make({ pastCount: 'ask' })
    await answer(s, list.reload(), { rows: rowsOf(1, 2), pageCount: 1 })
    // Page 2 exceeds the count of 1, so row 9 is discarded and the position stays put, which is
    // why the next bottom asks page 2 again.
    await answer(s, list.loadMore(), { rows: rowsOf(9, 1), pageCount: 1 })
    expect([list.state.value, list.footer.value]).toEqual(['done', '无更多数据~'])
    const again = list.loadMore()
    // the footer stays ended while the page is asked again
    expect([list.state.value, list.footer.value]).toEqual(['loading', '无更多数据~'])
    await answer(s, again, { rows: [], pageCount: 1 })
    expect(s.pages()).toEqual([1, 2, 2])
    expect(list.rows.map((r) => r.id)).toEqual([1, 2])
  })

  it('a first page past a count of 0 empties the rows a reload kept', async () => {
    const { s, list } = make({ pastCount: 'ask' })
    await answer(s, list.reload(), { rows: rowsOf(1, 2), pageCount: 1 })
    // Page 1 already exceeds a count of 0. Its rows are not taken, but the pending replacement is
    // still carried out, clearing the two kept rows.
    await answer(s, list.reload(), { rows: [], pageCount: 0 })
    expect(list.rows).toEqual([])
    expect(list.footer.value).toBe('无更多数据~')
    void list.loadMore()
    expect(s.pages()).toEqual([1, 1, 1])
  })

  it('a failed page after the end keeps the done text; a reload clears it', async () => {
    const { s, list } = make({ pastCount: 'ask' })
    await answer(s, list.reload(), { rows: rowsOf(1, 2), pageCount: 1 })
    await answer(s, list.loadMore(), { rows: [], pageCount: 1 })
    // A failure sets the state to `error` but leaves the past-the-end mark alone, and the footer
    // looks at that mark before the state.
    await answer(s, list.loadMore(), null)
    expect([list.state.value, list.footer.value]).toEqual(['error', '无更多数据~'])
    const r = list.reload()
    // `reload` clears the mark synchronously, so the footer changes before any reply has come.
    expect(list.footer.value).toBe('上拉加载~')
    await answer(s, r, { rows: rowsOf(1, 2), pageCount: 2 })
    expect(list.footer.value).toBe('上拉加载')
  })
})

describe('usePagedList: the reply hook, dropping and removing by place', () => {
  it('hands each reply of the current query to onPage with its page, never a dropped one', async () => {
    const seen: number[] = []
    const { s, list } = make({ onPage: (_reply, page) => { seen.push(page) } })
    const first = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await first
    const late = list.loadMore()
    // Dropping outdates the request and returns the state to idle without moving the position, so
    // page 2 remains the next to ask.
    list.drop()
    expect(list.state.value).toBe('idle')
    s.asked[1].answer(rowsOf(11, 10))
    // The promise of a dropped request still resolves once its reply comes; the reply is discarded
    // before `onPage` is reached.
    await late
    expect(seen).toEqual([1])
    expect(list.rows).toHaveLength(10)
    // the dropped page is asked again
    void list.loadMore()
    expect(s.pages()).toEqual([1, 2, 2])
  })

  it('removes the row at a place, and it may come back with a later page', async () => {
    const { s, list } = make()
    const p = list.reload()
    s.asked[0].answer(rowsOf(1, 10))
    await p
    list.removeAt(1)
    // Nine rows are left after the first removal, at places 0 to 8, so place 10 is out of range
    // and the call changes nothing.
    list.removeAt(10)
    expect(list.rows.map((r) => r.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10])
    const q = list.loadMore()
    // Removing row 2 also released its key; had the key stayed noted, this row would be left out
    // as already shown.
    s.asked[1].answer([{ id: 2 }])
    await q
    expect(list.rows.map((r) => r.id).at(-1)).toBe(2)
  })
})
