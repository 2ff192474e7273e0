/*
 * Checks the per-phone hide marks from the stored number up to a mounted list. The first tests
 * work on the memory platform's storage directly: one writes marks through the helper and reads
 * the keys, the other plants keys and reads the filters. The last test mounts a small feed that
 * filters its reply, hides a post through the card's menu, then mounts the feed afresh. Storage is
 * what links the two mounts, since each feed holds its own rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onMounted, shallowReactive } from 'vue'
import { qb_helper } from '@/common/qbhelper'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import LinLiItem from '@/components/linli/LinLiItem.vue'
import { hiddenMarks, isPostDropped, withoutHiddenComments, withoutHiddenPosts } from './hiddenMarks'

const mp = () => platform() as MemoryPlatform

describe('hidden marks', () => {
  it('are the number 1 under their prefixes', () => {
    hiddenMarks.hidePost(12)
    hiddenMarks.blockAuthor('204')
    hiddenMarks.hideComment(88)
    // The whole storage is compared, so this needs to start with no keys in it. Ids given as
    // number or text end up in the same kind of key.
    expect(Object.fromEntries(mp().storage.keys().map((k) => [k, mp().storage.get(k)]))).toEqual({ tzdel_12: 1, tz_uid_del_204: 1, tzpldel_88: 1 })
  })

  it('drop hidden posts and the posts of blocked authors, comments by their own mark', () => {
    mp().storage.set('tzdel_2', 1)
    mp().storage.set('tz_uid_del_9', 1)
    // A stored 0 is no mark, so post 3 stays; post 4 goes through its author 9, and post 2 through
    // its own key.
    mp().storage.set('tzdel_3', 0)
    mp().storage.set('tzpldel_5', 1)
    const rows = [{ id: 1, u_id: 7 }, { id: 2, u_id: 7 }, { id: 3, u_id: 7 }, { id: 4, u_id: 9 }]
    expect(withoutHiddenPosts(rows).map((r) => r.id)).toEqual([1, 3])
    expect(isPostDropped({ id: '2' })).toBe(true)
    expect(withoutHiddenComments([{ id: 5 }, { id: 6 }]).map((r) => r.id)).toEqual([6])
  })

  // A list that honours the marks, as the home feeds build their rows.
  const Feed = defineComponent({
    setup() {
      const rows = shallowReactive<Record<string, unknown>[]>([])
      onMounted(() => qb_helper.request('sy-api/llq-list-all', { bigtype: 0 }, (ret) => {
        // Replaces the contents in place, because the render function tracks this one reactive
        // array.
        rows.splice(0, rows.length, ...withoutHiddenPosts((ret.data as { list: Record<string, unknown>[] }).list))
      }))
      // Ids are compared as text, and the guard matters: splice(-1, 1) would take out the last
      // row.
      const drop = (id: unknown) => { const i = rows.findIndex((r) => String(r.id) === String(id)); if (i >= 0) rows.splice(i, 1) }
      return () => h('div', rows.map((r) => h(LinLiItem, { key: String(r.id), llitem: r, 'onItem-del-callback': drop })))
    },
  })
  const ids = (w: ReturnType<typeof mount>) => w.findAll('.lin-li-item').map((c) => Number(c.attributes('data-id')))

  it('"不感兴趣" takes the post out at once and on every later load', async () => {
    const w = mount(Feed)
    await flushPromises()
    expect(ids(w)).toContain(1005)
    const card = w.findAll('.lin-li-item').find((c) => c.attributes('data-id') === '1005')!
    // The answer is queued before the click, so it is there when the menu asks for a choice.
    mp().ui.sheetAnswers.push(1)
    await card.get('.lin-li-item__menu').trigger('click')
    await flushPromises()
    expect(ids(w)).not.toContain(1005)
    w.unmount()
    const again = mount(Feed)
    await flushPromises()
    // The count keeps an empty list from passing as "post 1005 is gone".
    expect(ids(again)).toHaveLength(9)
    expect(ids(again)).not.toContain(1005)
    again.unmount()
  })
})
