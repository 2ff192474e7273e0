import { computed, readonly, ref, shallowReactive } from 'vue'
import { isRecord } from '@/common/reply'

/**
 * idle: more can be asked (nothing asked yet when no page is loaded);
 * loading: a page is on its way; done: a short page ended the list;
 * error: the last page failed, and the next `loadMore` asks it again.
 */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** The hint under a list, per state. */
export interface PagedFooterTexts {
  /** Nothing loaded yet. */
  idle: string
  /** While the first page loads; `loading` when absent. */
  firstLoading?: string
  /** While a next page loads. */
  loading: string
  /** After a full page. */
  more: string
  /** After a short page. */
  done: string
  /** After a failed page. */
  error: string
}

export const DEFAULT_FOOTER_TEXTS: PagedFooterTexts = {
  idle: '',
  loading: '加载中...',
  more: '',
  done: '没有更多了',
  error: '加载失败，上拉重试',
}

/** A set with one hint for every state but loading and done (and the first page's loading when given). */
function hintSet(hint: string, loading: string, done: string, firstLoading?: string): PagedFooterTexts {
  const t: PagedFooterTexts = { idle: hint, more: hint, loading, done, error: hint }
  if (firstLoading !== undefined) t.firstLoading = firstLoading
  return t
}

/** The footer text sets the lists use, named once. */
export const FOOTER_TEXTS = {
  /** A topic's feed. */
  showMore: hintSet('上拉显示更多', '正在加载...', '没有更多了'),
  /** The home tab's "最新": the hint stays while its first page loads. */
  showMoreQuiet: hintSet('上拉显示更多', '正在加载...', '没有更多了', '上拉显示更多'),
  /** The tabbed lists. */
  tabbed: { ...hintSet('上拉加载', '加载中~', '无更多数据~', '上拉加载~'), idle: '上拉加载~' },
  /** The own home page's posts. */
  swipeUp: hintSet('上滑加载', '上滑加载', '无更多信息'),
  /** The message tabs: no hint before the first page. */
  showMoreAfterFirst: { ...hintSet('上拉显示更多', '正在加载...', '没有更多了'), idle: '' },
  /** My activities: "正在加载..." stays until the list ends. */
  loadingUntilDone: { ...hintSet('正在加载...', '正在加载...', '没有更多了'), idle: '上拉显示更多' },
  /** My cards: the hint stays while a page loads. */
  showMoreSteady: hintSet('上拉显示更多', '上拉显示更多', '没有更多了'),
} as const satisfies Record<string, PagedFooterTexts>

/** A page with the number of pages the server counts (`page_count`). */
export interface CountedPage {
  rows: readonly unknown[]
  /**
   * Pages in all. A number that is not finite keeps the count an earlier
   * page of the same load named (a list that names it on its first page
   * only); with none named, the count is unknown and paging goes on.
   */
  pageCount: number
}

/** What a page asks resolves with: the raw rows, or a counted page. */
export type PageReply = readonly unknown[] | CountedPage

export interface UsePagedListOptions<R, P extends PageReply = PageReply> {
  /**
   * Asks for one page by its page number, or after `last`, the last row
   * shown (undefined for a first page: lists paged by the last id); resolves with the reply's raw
   * rows, or with null (or rejects) when the page could not be had.
   * A counted page ends the list by its page count instead of its length:
   * once the last counted page is in, the next `loadMore` asks nothing and ends the list.
   */
  fetchPage: (page: number, last: R | undefined) => Promise<P | null | undefined>
  /** Called with each reply of the current query before its rows are taken (late replies never reach it). */
  onPage?: (reply: P, page: number) => void
  /**
   * Counted pages only. 'stop' (default): see `fetchPage`. 'ask': the page
   * after the last counted one is asked too; a page past the count ends the
   * list without taking rows or moving on, and every further `loadMore` asks
   * that page again, the footer staying on its done text.
   */
  pastCount?: 'stop' | 'ask'
  /** Converts a raw row; null or undefined leaves it out. Default: records as they are. */
  mapRow?: (raw: unknown) => R | null | undefined
  /** The page number sent for the n-th page (n from 0). Default: n + 1. */
  pageParam?: (n: number) => number
  /** A page of fewer raw rows than this ends the list (0: no page ends it). Default 10. */
  pageSize?: number
  /** A row's identity; rows already shown are not added again. Default: `id`. Rows without one are always added. */
  rowKey?: (row: R) => unknown
  texts?: Partial<PagedFooterTexts>
}

function keyText(k: unknown): string | null {
  if (k === null || k === undefined || k === '') return null
  return typeof k === 'object' ? null : String(k)
}

/**
 * A server list loaded page by page: one request in flight, replies of an
 * earlier query dropped, a failed page asked again, rows de-duplicated.
 */
export function usePagedList<R = Record<string, unknown>, P extends PageReply = PageReply>(opts: UsePagedListOptions<R, P>) {
  const pageSize = opts.pageSize ?? 10
  const pageParam = opts.pageParam ?? ((n: number) => n + 1)
  const mapRow = opts.mapRow ?? ((raw: unknown) => (isRecord(raw) ? (raw as R) : null))
  const rowKey = opts.rowKey ?? ((row: R) => (isRecord(row) ? row.id : undefined))
  const texts: PagedFooterTexts = { ...DEFAULT_FOOTER_TEXTS, ...opts.texts }
  const askPast = opts.pastCount === 'ask'

  const rows = shallowReactive<R[]>([])
  const state = ref<PagedState>('idle')
  /** Pages taken into `rows` since the last (re)load. */
  const pagesLoaded = ref(0)
  const keys = new Set<string>()

  /** Bumped by every reload and reset: replies of an older query are dropped. */
  let generation = 0
  /** The n of the next page to ask. */
  let next = 0
  /** The next page taken replaces the rows (a reload whose reply is still to come). */
  let replacing = false
  /** A counted page said no page follows it. */
  let lastCounted = false
  /** The page count the counted pages of this load named last. */
  let knownCount = NaN
  /** A page past the count came ('ask'): the list stays ended until a page is taken. */
  const pastEnd = ref(false)
  let inflight: Promise<void> | null = null

  function take(raw: readonly unknown[]): void {
    if (replacing) {
      rows.splice(0, rows.length)
      keys.clear()
      replacing = false
    }
    const fresh = admit(raw)
    if (fresh.length) rows.push(...fresh)
  }

  /** The raw rows converted, less those that do not convert or are shown already (their keys noted). */
  function admit(raw: readonly unknown[]): R[] {
    const out: R[] = []
    for (const r of raw) {
      const row = mapRow(r)
      if (row === null || row === undefined) continue
      const k = keyText(rowKey(row))
      if (k !== null) {
        if (keys.has(k)) continue
        keys.add(k)
      }
      out.push(row)
    }
    return out
  }

  function run(): Promise<void> {
    const gen = generation
    const n = next
    state.value = 'loading'
    const p = (async () => {
      const page = pageParam(n)
      const last = n === 0 || replacing ? undefined : rows[rows.length - 1]
      let got: P | null | undefined
      try {
        got = await opts.fetchPage(page, last)
      } catch {
        got = null
      }
      if (gen !== generation) return
      inflight = null
      const counted = isRecord(got) && Array.isArray(got.rows) ? (got as CountedPage) : null
      const raw: unknown = counted ? counted.rows : got
      if (!Array.isArray(raw)) {
        state.value = 'error'
        return
      }
      opts.onPage?.(got as P, page)
      if (counted) {
        const total = Number(counted.pageCount)
        if (Number.isFinite(total)) knownCount = total
        if (askPast && Number.isFinite(knownCount) && page > knownCount) {
          // a first page still empties the rows
          take([])
          pastEnd.value = true
          state.value = 'done'
          return
        }
      }
      take(raw)
      pastEnd.value = false
      next = n + 1
      pagesLoaded.value = next
      if (counted) {
        lastCounted = !askPast && Number.isFinite(knownCount) && page >= knownCount
        state.value = 'idle'
      } else {
        lastCounted = false
        state.value = raw.length < pageSize ? 'done' : 'idle'
      }
    })()
    inflight = p
    return p
  }

  /** Asks for the first page again; the rows shown are replaced when it arrives. */
  function reload(): Promise<void> {
    generation++
    next = 0
    knownCount = NaN
    pastEnd.value = false
    replacing = true
    return run()
  }

  /** Asks for the next page, unless one is on its way or the list has ended. */
  function loadMore(): Promise<void> {
    if (state.value === 'loading' && inflight) return inflight
    if (state.value === 'done' && !pastEnd.value) return Promise.resolve()
    if (lastCounted && state.value === 'idle') {
      state.value = 'done'
      return Promise.resolve()
    }
    return run()
  }

  /** Forgets the rows and any page on its way (a new query). */
  function reset(): void {
    generation++
    inflight = null
    next = 0
    replacing = false
    lastCounted = false
    knownCount = NaN
    pastEnd.value = false
    rows.splice(0, rows.length)
    keys.clear()
    pagesLoaded.value = 0
    state.value = 'idle'
  }

  /** Drops the page on its way, if any (its reply is not taken); rows and paging stay. */
  function drop(): void {
    if (state.value !== 'loading') return
    generation++
    inflight = null
    state.value = pastEnd.value ? 'done' : 'idle'
  }

  /** Replaces every shown row whose key equals `key` (compared loosely) by `patch(row)`. */
  function updateRows(key: unknown, patch: (row: R) => R): void {
    const k = keyText(key)
    if (k === null) return
    for (let i = 0; i < rows.length; i++) {
      if (keyText(rowKey(rows[i])) === k) rows[i] = patch(rows[i])
    }
  }

  /**
   * Puts raw rows at the head of the shown list, each before the one taken
   * before it (the last row of `raw` stands first); rows already shown are
   * left out. Paging is not touched.
   */
  function prepend(raw: readonly unknown[]): void {
    for (const row of admit(raw)) rows.unshift(row)
  }

  /** Removes the shown row at `index`. */
  function removeAt(index: number): void {
    if (index < 0 || index >= rows.length) return
    const k = keyText(rowKey(rows[index]))
    rows.splice(index, 1)
    if (k !== null) keys.delete(k)
  }

  /** Removes the shown rows whose key equals `key`. */
  function removeRow(key: unknown): void {
    const k = keyText(key)
    if (k === null) return
    for (let i = rows.length - 1; i >= 0; i--) {
      if (keyText(rowKey(rows[i])) === k) rows.splice(i, 1)
    }
    keys.delete(k)
  }

  const footer = computed(() => {
    if (pastEnd.value) return texts.done
    switch (state.value) {
      case 'loading': return next === 0 ? (texts.firstLoading ?? texts.loading) : texts.loading
      case 'done': return texts.done
      case 'error': return texts.error
      default: return pagesLoaded.value === 0 ? texts.idle : texts.more
    }
  })

  /**
   * A key for the footer line under the rows: it changes when a first page
   * is taken, so the line of a first load is replaced by a new one under the
   * rows instead of being pushed down by them (nothing already drawn moves).
   */
  const footerKey = computed(() => (pagesLoaded.value > 0 ? 'paged' : 'first'))

  return {
    rows: rows as readonly R[],
    state: readonly(state),
    pagesLoaded: readonly(pagesLoaded),
    footer,
    footerKey,
    reload,
    loadMore,
    reset,
    updateRows,
    removeRow,
    removeAt,
    drop,
    prepend,
  }
}

export type PagedList<R> = ReturnType<typeof usePagedList<R>>
