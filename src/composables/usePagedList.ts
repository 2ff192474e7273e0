import { computed, readonly, ref, shallowReactive } from 'vue'
import { isRecord } from '@/common/reply'
import { looseNumber } from '@/common/qbhelper'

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

/** One page as a list that names its page total gives it. */
export interface PageReply {
  rows: readonly unknown[]
  /** The page total the reply names; absent or empty keeps the one known. */
  pageCount?: unknown
}

export interface UsePagedListOptions<R> {
  /**
   * Asks for one page by its page number; resolves with the reply's raw
   * rows (or the rows with the page total), or with null (or rejects) when
   * the page could not be had.
   */
  fetchPage: (page: number) => Promise<readonly unknown[] | PageReply | null | undefined>
  /**
   * What ends the list. 'size' (default): a page of fewer raw rows than
   * `pageSize`. 'pageCount': the page total named by the replies, once that
   * many pages are in (0 pages known ends it after the first).
   */
  endBy?: 'size' | 'pageCount'
  /** Converts a raw row; null or undefined leaves it out. Default: records as they are. */
  mapRow?: (raw: unknown) => R | null | undefined
  /** The page number sent for the n-th page (n from 0). Default: n + 1. */
  pageParam?: (n: number) => number
  /** A page of fewer raw rows than this ends the list. Default 10. */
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
export function usePagedList<R = Record<string, unknown>>(opts: UsePagedListOptions<R>) {
  const pageSize = opts.pageSize ?? 10
  const pageParam = opts.pageParam ?? ((n: number) => n + 1)
  const mapRow = opts.mapRow ?? ((raw: unknown) => (isRecord(raw) ? (raw as R) : null))
  const rowKey = opts.rowKey ?? ((row: R) => (isRecord(row) ? row.id : undefined))
  const texts: PagedFooterTexts = { ...DEFAULT_FOOTER_TEXTS, ...opts.texts }

  const endBy = opts.endBy ?? 'size'

  const rows = shallowReactive<R[]>([])
  const state = ref<PagedState>('idle')
  /** Pages taken into `rows` since the last (re)load. */
  const pagesLoaded = ref(0)
  /** The page total the replies named last (0 until one names it). */
  const pageCount = ref(0)
  const keys = new Set<string>()

  /** Bumped by every reload and reset: replies of an older query are dropped. */
  let generation = 0
  /** The n of the next page to ask. */
  let next = 0
  /** The next page taken replaces the rows (a reload whose reply is still to come). */
  let replacing = false
  let inflight: Promise<void> | null = null

  function take(raw: readonly unknown[]): void {
    if (replacing) {
      rows.splice(0, rows.length)
      keys.clear()
      replacing = false
    }
    const fresh: R[] = []
    for (const r of raw) {
      const row = mapRow(r)
      if (row === null || row === undefined) continue
      const k = keyText(rowKey(row))
      if (k !== null) {
        if (keys.has(k)) continue
        keys.add(k)
      }
      fresh.push(row)
    }
    if (fresh.length) rows.push(...fresh)
  }

  function run(): Promise<void> {
    const gen = generation
    const n = next
    state.value = 'loading'
    const p = (async () => {
      let reply: readonly unknown[] | PageReply | null | undefined
      try {
        reply = await opts.fetchPage(pageParam(n))
      } catch {
        reply = null
      }
      if (gen !== generation) return
      inflight = null
      const raw: unknown = Array.isArray(reply) ? reply : isRecord(reply) ? reply.rows : null
      if (!Array.isArray(raw)) {
        state.value = 'error'
        return
      }
      const total = isRecord(reply) ? looseNumber(reply.pageCount) : NaN
      if (Number.isFinite(total)) pageCount.value = Math.max(0, Math.floor(total))
      take(raw)
      next = n + 1
      pagesLoaded.value = next
      const ended = endBy === 'pageCount' ? next >= pageCount.value : raw.length < pageSize
      state.value = ended ? 'done' : 'idle'
    })()
    inflight = p
    return p
  }

  /** Asks for the first page again; the rows shown are replaced when it arrives. */
  function reload(): Promise<void> {
    generation++
    next = 0
    replacing = true
    return run()
  }

  /** Asks for the next page, unless one is on its way or the list has ended. */
  function loadMore(): Promise<void> {
    if (state.value === 'loading' && inflight) return inflight
    if (state.value === 'done') return Promise.resolve()
    return run()
  }

  /** Forgets the rows and any page on its way (a new query). */
  function reset(): void {
    generation++
    inflight = null
    next = 0
    replacing = false
    rows.splice(0, rows.length)
    keys.clear()
    pagesLoaded.value = 0
    pageCount.value = 0
    state.value = 'idle'
  }

  /** Replaces every shown row whose key equals `key` (compared loosely) by `patch(row)`. */
  function updateRows(key: unknown, patch: (row: R) => R): void {
    const k = keyText(key)
    if (k === null) return
    for (let i = 0; i < rows.length; i++) {
      if (keyText(rowKey(rows[i])) === k) rows[i] = patch(rows[i])
    }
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
    switch (state.value) {
      case 'loading': return next === 0 ? (texts.firstLoading ?? texts.loading) : texts.loading
      case 'done': return texts.done
      case 'error': return texts.error
      default: return pagesLoaded.value === 0 ? texts.idle : texts.more
    }
  })

  return {
    rows: rows as readonly R[],
    state: readonly(state),
    pagesLoaded: readonly(pagesLoaded),
    pageCount: readonly(pageCount),
    footer,
    reload,
    loadMore,
    reset,
    updateRows,
    removeRow,
  }
}

export type PagedList<R> = ReturnType<typeof usePagedList<R>>
