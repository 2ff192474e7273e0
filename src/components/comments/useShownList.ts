import { computed, shallowReactive } from 'vue'
import { usePagedList, type PagedFooterTexts } from '@/composables/usePagedList'
import { idText, type Row } from './rows'

export interface ShownListOptions {
  /** Asks one page (from 1); resolves with the server's raw rows, or null. */
  fetchPage: (page: number) => Promise<readonly unknown[] | null | undefined>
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

  return {
    rows,
    state: paged.state,
    footer: paged.footer,
    loadMore: paged.loadMore,
    prepend,
    find,
    update,
    remove,
  }
}

export type ShownList = ReturnType<typeof useShownList>
