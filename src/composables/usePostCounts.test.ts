import { describe, expect, it } from 'vitest'
import { effectScope, reactive, shallowReactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logAndFaults, requests } from '@/mocks/http'
import { globalEvents } from '@/common/globalEvents'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { usePagedList } from './usePagedList'
import { usePostCounts } from './usePostCounts'

const mp = () => platform() as MemoryPlatform
type Row = Record<string, unknown>

/** "sy-api/llq-detail" answering from a table; a held id waits for `release`. */
function details(table: Record<string, Row | { status: number; message: string }>, hold?: { id: string; gate: Promise<void> }) {
  server.use(logAndFaults, http.post('*/shareservices/sy-api/llq-detail', async ({ request }) => {
    const { id } = (await request.json()) as { id: unknown }
    if (hold && String(id) === hold.id) await hold.gate
    const rec = table[String(id)]
    if (rec && 'status' in rec) return HttpResponse.json({ ...rec, data: null })
    return HttpResponse.json({ status: 0, message: '', data: { detailinfo: rec } })
  }))
}

describe('post counts', () => {
  it('a count event updates every shown copy of the post in every list, ids compared loosely', async () => {
    details({ 7: { id: 7, isdz: 1, dzcount: 9, plcount: 4, content: 'changed' } })
    const pinned = reactive<Row[]>([{ id: 7, isdz: 0, dzcount: 8, plcount: 3, content: 'a' }])
    const all = shallowReactive<Row[]>([{ id: '7', isdz: 0, dzcount: 8, plcount: 3, content: 'a' }, { id: 8, dzcount: 1 }])
    const scope = effectScope()
    scope.run(() => usePostCounts({ lists: () => [pinned, all], events: ['tabbar/tabbar-1/tabbar-1'] }))
    globalEvents.$emit('tabbar/tabbar-1/tabbar-1', { dzid: '7' })
    await flushPromises()
    expect(requests('sy-api/llq-detail').map((r) => r.body)).toEqual([{ id: '7' }])
    expect(pinned[0]).toEqual({ id: 7, isdz: 1, dzcount: 9, plcount: 4, content: 'a' })
    expect(all[0]).toEqual({ id: '7', isdz: 1, dzcount: 9, plcount: 4, content: 'a' })
    expect(all[1]).toEqual({ id: 8, dzcount: 1 })
    scope.stop()
    globalEvents.$emit('tabbar/tabbar-1/tabbar-1', { dzid: 7 })
    await flushPromises()
    expect(requests('sy-api/llq-detail')).toHaveLength(1)
  })

  it('serves a paged list through its own row update', async () => {
    details({ 3: { isdz: 1, dzcount: 2, plcount: 0 } })
    const list = usePagedList<Row>({ fetchPage: async () => [{ id: 3, isdz: 0, dzcount: 1, plcount: 0 }] })
    await list.reload()
    const { syncPost } = usePostCounts({ lists: () => [list] })
    await syncPost(3)
    expect(list.rows[0]).toEqual({ id: 3, isdz: 1, dzcount: 2, plcount: 0 })
  })

  it('a refused ask shows its message and changes nothing', async () => {
    details({ 5: { status: 1, message: '该动态不存在或已被删除' } })
    const rows = reactive<Row[]>([{ id: 5, dzcount: 1 }])
    await usePostCounts({ lists: () => [rows] }).syncPost(5)
    expect(mp().ui.lastToast()).toMatchObject({ title: '该动态不存在或已被删除', duration: 3000 })
    expect(rows[0]).toEqual({ id: 5, dzcount: 1 })
  })

  it('a slow earlier reply never overwrites the newer one', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    const table: Record<string, Row> = { 4: { isdz: 0, dzcount: 10, plcount: 0 } }
    details(table, { id: '4', gate })
    const rows = reactive<Row[]>([{ id: 4, dzcount: 0 }])
    const { syncPost } = usePostCounts({ lists: () => [rows] })
    const first = syncPost(4)
    await flushPromises()
    server.use(http.post('*/shareservices/sy-api/llq-detail', () => HttpResponse.json({ status: 0, message: '', data: { detailinfo: { isdz: 1, dzcount: 11, plcount: 0 } } })))
    await syncPost(4)
    expect(rows[0]).toMatchObject({ isdz: 1, dzcount: 11 })
    release()
    await first
    expect(rows[0]).toMatchObject({ isdz: 1, dzcount: 11 })
  })

  it.each([[{}], [null], [{ dzid: '' }], ['7']])('an event without a post id (%j) asks nothing', async (data) => {
    const scope = effectScope()
    scope.run(() => usePostCounts({ lists: () => [], events: ['linli/linli_index'] }))
    globalEvents.$emit('linli/linli_index', data)
    await flushPromises()
    expect(requests('sy-api/llq-detail')).toEqual([])
    scope.stop()
  })
})
