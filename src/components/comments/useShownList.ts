import { computed, shallowReactive } from 'vue'
import { usePagedList, type CountedPage, type PagedFooterTexts } from '@/composables/usePagedList'
import { idText, type Row } from './rows'

export interface ShownListOptions {
  /** Asks one page; resolves with the server's raw rows (with the page count where the list has one), or null. */
  fetchPage: (page: number) => Promise<readonly unknown[] | CountedPage | null | undefined>
  /** A page shorter than this ends the list (default 10). */
  pageSize?: number
  /** The page number of the n-th page asked (default n + 1). */
  pageParam?: (n: number) => number
  /** Converts a raw row; null leaves it out (a page of left-out rows still counts its length). */
  mapRow: (raw: unknown) => Row | null
  texts?: Partial<PagedFooterTexts>
}

/**
 * A paged server list with rows added on the phone on top. A later page
 * skips a row already shown, so adding one never cuts the list nor shows a
 * row twice. Rows are found by id for every change.
 */
export function useShownList(opts: ShownListOptions) {
  const added = shallowReactive<Row[]>([])
  const addedIds = new Set<string>()
  const paged = usePagedList<Row>({
    fetchPage: opts.fetchPage,
    mapRow: (raw) => {
      const row = opts.mapRow(raw)
      if (!row) return null
      const k = idText(row.id)
      return k !== null && addedIds.has(k) ? null : row
    },
    texts: opts.texts,
    pageParam: opts.pageParam,
    pageSize: opts.pageSize,
  })

  const rows = computed<Row[]>(() => [...added, ...paged.rows])

  function prepend(row: Row): void {
    const k = idText(row.id)
    if (k !== null) {
      if (addedIds.has(k)) return
      addedIds.add(k)
      paged.removeRow(k)
    }
    added.unshift(row)
  }

  /** The shown row with this id (the first), or undefined. */
  function find(id: unknown): Row | undefined {
    const k = idText(id)
    return k === null ? undefined : rows.value.find((r) => idText(r.id) === k)
  }

  /** Replaces the rows with this id by `patch(row)`. */
  function update(id: unknown, patch: (row: Row) => Row): void {
    const k = idText(id)
    if (k === null) return
    for (let i = 0; i < added.length; i++) if (idText(added[i].id) === k) added[i] = patch(added[i])
    paged.updateRows(k, patch)
  }

  function remove(id: unknown): void {
    const k = idText(id)
    if (k === null) return
    for (let i = added.length - 1; i >= 0; i--) if (idText(added[i].id) === k) added.splice(i, 1)
    paged.removeRow(k)
  }

  function forgetAdded(): void {
    added.splice(0, added.length)
    addedIds.clear()
  }

  /** The first page again, replacing every row shown when it comes. */
  function reload(): Promise<void> {
    forgetAdded()
    return paged.reload()
  }

  /** Forgets every row and any page on its way. */
  function reset(): void {
    forgetAdded()
    paged.reset()
  }

  return {
    rows,
    state: paged.state,
    pagesLoaded: paged.pagesLoaded,
    footer: paged.footer,
    loadMore: paged.loadMore,
    reload,
    reset,
    /** Raw rows put at the head of the paged rows (the last one first), rows shown left out. */
    prependRaw: paged.prepend,
    prepend,
    find,
    update,
    remove,
  }
}

export type ShownList = ReturnType<typeof useShownList>
