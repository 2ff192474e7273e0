/*
 * Checks that deleting a comment row depends on the adapter's `canDelete`. Each case builds an
 * engine over a fixed two-row page, loads it, then calls `remove` on one row. The modals recorded
 * by the memory platform, the `call` spy and the remaining ids show how far the deletion got.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { openRule } from './sendRules'
import { useComments, type CommentAdapter } from './useComments'

/**
 * With `isdel === 1` as the test, 61 may be deleted and 62 may not.
 */
const ROWS = [{ id: 61, comment: '我的', isdel: 1 }, { id: 62, comment: '别人的', isdel: 0 }]

function engine(canDelete: CommentAdapter['canDelete']) {
  const call = vi.fn(async () => true)
  const a: CommentAdapter = {
    name: 'test', rule: openRule('请输入评论的内容', 150), postedText: '发布成功',
    post: async () => null,
    fetch: async () => ({ rows: ROWS }),
    firstPage: 1, readRow: (r) => r as Record<string, unknown>, texts: {}, marks: null,
    canDelete,
    remove: { confirm: '确定要此条删除评论吗？', call },
  }
  const e = effectScope().run(() => useComments(a, '1005'))!
  return { e, call }
}

describe('comment engine: deletion', () => {
  it.each([
    ['its adapter refuses every row', () => false],
    ['its adapter refuses this row', (r: Record<string, unknown>) => r.isdel === 1],
  ])('a row is not deleted when %s: no question, no call, the row stays', async (_n, canDelete) => {
    const { e, call } = engine(canDelete)
    await e.loadMore()
    await vi.waitFor(() => expect(e.rows.value.length).toBe(2))
    const other = e.rows.value.find((r) => r.id === 62)!
    expect(e.canDelete(other)).toBe(false)
    // Called despite the refusal above, because `remove` must check `canDelete` itself before
    // asking.
    await e.remove(other)
    expect((platform() as MemoryPlatform).ui.modals).toEqual([])
    expect(call).not.toHaveBeenCalled()
    expect(e.rows.value.map((r) => r.id)).toEqual([61, 62])
  })

  it('a row its adapter allows is deleted after the question', async () => {
    const { e, call } = engine((r) => r.isdel === 1)
    await e.loadMore()
    await vi.waitFor(() => expect(e.rows.value.length).toBe(2))
    await e.remove(e.rows.value[0])
    // `remove` does not await the deletion started in the modal's callback, so the rows are
    // polled.
    await vi.waitFor(() => expect(e.rows.value.map((r) => r.id)).toEqual([62]))
    expect((platform() as MemoryPlatform).ui.modals.map((m) => m.content)).toEqual(['确定要此条删除评论吗？'])
    expect(call).toHaveBeenCalledWith(61)
  })
})
