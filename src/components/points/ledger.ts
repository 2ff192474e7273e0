import { ref, shallowRef } from 'vue'
import { getLedgerPage, type CodeTable, type LedgerEntry } from '@/api/points'
import { usePagedList } from '@/composables/usePagedList'

/** The tables the screen starts with; the first reply replaces them. */
export const INITIAL_LABELS: CodeTable = ['', '系统签到', '发起活动', '兑换']
export const INITIAL_SIGNS: CodeTable = ['-', '+']

/** The text a code table gives for a code ('' when it has none). */
export function fromTable(t: CodeTable, code: string): string {
  const v = Array.isArray(t) ? (/^\d+$/.test(code) ? t[Number(code)] : undefined) : (t as Record<string, unknown>)[code]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The resident's point total, guide and ledger, page by page (pages from 1). */
export function useLedger() {
  const integrals = ref('0')
  const guide = ref('')
  const labels = shallowRef<CodeTable>(INITIAL_LABELS)
  const signs = shallowRef<CodeTable>(INITIAL_SIGNS)

  const list = usePagedList<LedgerEntry>({
    pageSize: 10,
    // entries have no id: every one is shown
    rowKey: () => undefined,
    mapRow: (r) => r as LedgerEntry,
    texts: { idle: '上拉加载', loading: '上拉加载', more: '上拉加载', done: '无更多数据~', error: '上拉加载' },
    async fetchPage(page) {
      const r = await getLedgerPage(page)
      const d = r?.data
      if (!d) return null
      // whatever the status, what the reply carries is taken
      if (d.integrals !== undefined) integrals.value = d.integrals
      if (d.integral_desc !== undefined) guide.value = d.integral_desc
      if (d.type_name) labels.value = d.type_name
      if (d.state) signs.value = d.state
      return d.list ?? null
    },
  })

  const label = (e: LedgerEntry) => fromTable(labels.value, e.type)
  const amount = (e: LedgerEntry) => fromTable(signs.value, e.state) + e.score

  return { integrals, guide, list, label, amount }
}
