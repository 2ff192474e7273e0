/*
 * Mounts HomeFeed over a stub card that counts its own renders, so the cost of a list change can
 * be asserted as a number of redrawn cards. The counter outlives a single mount, so the first test
 * sets it to 0 just before each change it measures.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowReactive } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the counter its factory uses is hoisted with it.
 */
const renders = vi.hoisted(() => ({ count: 0 }))

vi.mock('@/components/linli/LinLiItem.vue', () => ({
  default: defineComponent({
    props: { llitem: Object, llitemindex: Number, istopbox: Number },
    setup(p) {
      return () => {
        renders.count++
        return h('div', { class: 'card' }, `${(p.llitem as { id: number }).id}:${p.llitemindex ?? '-'}:${p.istopbox}`)
      }
    },
  }),
}))

const { default: HomeFeed } = await import('./HomeFeed.vue')

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('home feed', () => {
  it('appending a page draws only the new cards; a changed row redraws only its card', async () => {
    // Shallow tracking notices a replaced row but not a field edited inside one, which is why the
    // change below puts in a whole new object.
    const rows = shallowReactive(rowsOf(1, 30))
    const w = mount(HomeFeed, { props: { rows, indexed: true, box: true } })
    expect(w.findAll('.card')).toHaveLength(30)
    expect(w.findAll('.card')[12].text()).toBe('13:12:1')
    renders.count = 0
    rows.push(...rowsOf(31, 10))
    await nextTick()
    expect(w.findAll('.card')).toHaveLength(40)
    expect(renders.count).toBe(10)
    renders.count = 0
    rows[15] = { id: 16 }
    await nextTick()
    expect(renders.count).toBe(1)
  })

  it('a removed row moves the later cards up', async () => {
    const rows = shallowReactive(rowsOf(1, 12))
    const w = mount(HomeFeed, { props: { rows } })
    rows.splice(3, 1)
    await nextTick()
    expect(w.findAll('.card').map((c) => c.text().split(':')[0])).toEqual(['1', '2', '3', ...rowsOf(5, 8).map((r) => String(r.id))])
    expect(w.findAll('.card')[0].text()).toBe('1:-:0')
  })
})
