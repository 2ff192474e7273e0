/*
 * Exercises the bus through which one screen calls another by route name. A screen is pushed under
 * its name, and an event then runs that screen's `qb_page_event` synchronously with the data. When
 * nothing can take the event, a toast says so, and the tests settle which calls stay silent. The
 * later group covers the variant used after a write, which shows none of these notices, not even
 * for events sent by the screen it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { qbevent } from './qbevent'

const toasts = () => (platform() as MemoryPlatform).ui.toasts

// The bus is one shared object, so a screen pushed in one test would otherwise still be registered
// in the next.
beforeEach(() => qbevent.clear())

describe('page event bus', () => {
  it('calls the registered screen at once with the data', () => {
    const page = { qb_page_event: vi.fn() }
    qbevent.push('tabbar/tabbar-1/tabbar-1', page)
    qbevent.doevent('tabbar/tabbar-1/tabbar-1', { id: 7 })
    expect(page.qb_page_event).toHaveBeenCalledTimes(1)
    expect(page.qb_page_event).toHaveBeenCalledWith({ id: 7 })
    expect(toasts()).toEqual([])
  })

  // A name holds one screen at a time: the later push wins and the earlier screen is no longer
  // called.
  it('replaces an earlier screen pushed under the same name', () => {
    const detail = { qb_page_event: vi.fn() }
    const live = { qb_page_event: vi.fn() }
    qbevent.push('zixun/video_detail', detail)
    qbevent.push('zixun/video_detail', live)
    qbevent.doevent('zixun/video_detail', { n: 1 })
    expect(detail.qb_page_event).not.toHaveBeenCalled()
    expect(live.qb_page_event).toHaveBeenCalledWith({ n: 1 })
  })

  it.each<[string, () => void]>([
    ['never registered', () => {}],
    ['removed', () => { qbevent.push('linli/pl_list', { qb_page_event: vi.fn() }); qbevent.remove('linli/pl_list') }],
    ['cleared', () => { qbevent.push('linli/pl_list', { qb_page_event: vi.fn() }); qbevent.clear() }],
  ])('for a name %s: "未加入总线!" unless quiet', (_n, setup) => {
    // The quiet call runs first and must leave no toast; leaving the flag out and passing false
    // then each give one, hence two equal entries.
    setup()
    qbevent.doevent('linli/pl_list', {}, true)
    expect(toasts()).toEqual([])
    qbevent.doevent('linli/pl_list', {})
    qbevent.doevent('linli/pl_list', {}, false)
    expect(toasts()).toEqual([
      { title: '[linli/pl_list] 未加入总线!', icon: 'none', duration: 3000 },
      { title: '[linli/pl_list] 未加入总线!', icon: 'none', duration: 3000 },
    ])
  })

  // Removal leaves the key with null as its value, so code reading the registry can't take `has`
  // as proof that a screen is there.
  it('keeps a removed name in the registry with nothing in it', () => {
    qbevent.push('linli/linli_detail', { qb_page_event: vi.fn() })
    qbevent.remove('linli/linli_detail')
    expect(qbevent.pagelist.has('linli/linli_detail')).toBe(true)
    expect(qbevent.pagelist.get('linli/linli_detail')).toBeNull()
  })

  // The quiet flag covers only a name without a screen. A registered screen lacking the method is
  // reported even when quiet is true.
  it.each([[undefined], [true]])('shows "[qb_page_event] 未设置!" for a screen without the method (quiet %s)', (quiet) => {
    qbevent.push('tabbar/tabbar-5/tabbar-5', { name: 'mine' })
    qbevent.doevent('tabbar/tabbar-5/tabbar-5', {}, quiet)
    expect(toasts()).toEqual([{ title: '[tabbar/tabbar-5/tabbar-5] [qb_page_event] 未设置!', icon: 'none', duration: 3000 }])
  })

  describe('told after a write', () => {
    it('hands the data to the screen', () => {
      const page = { qb_page_event: vi.fn() }
      qbevent.push('pages/olympic_love/olympic_list', page)
      qbevent.afterWrite('pages/olympic_love/olympic_list', { id: 3 })
      expect(page.qb_page_event).toHaveBeenCalledWith({ id: 3 })
    })

    // In the third row the notice would come from a nested `doevent` that doesn't ask for quiet
    // itself, so the silence has to reach calls made while the write's event is running.
    it.each<[string, () => void]>([
      ['nobody holds the name', () => {}],
      ['the screen has no qb_page_event', () => qbevent.push('pages/olympic_love/olympic_list', { name: 'feed' })],
      ['the told screen tells a name nobody holds', () => qbevent.push('pages/olympic_love/olympic_list', { qb_page_event: () => qbevent.doevent('tabbar/tabbar-1/tabbar-1', {}) })],
    ])('shows nothing when %s, and a later call with no write before keeps its notice', (_n, setup) => {
      setup()
      qbevent.afterWrite('pages/olympic_love/olympic_list', {})
      expect(toasts()).toEqual([])
      // The same kind of call outside `afterWrite` must show its toast, which proves that the
      // silence ended with it.
      qbevent.doevent('tabbar/tabbar-1/tabbar-1', {})
      expect(toasts().map((t) => t.title)).toEqual(['[tabbar/tabbar-1/tabbar-1] 未加入总线!'])
    })

    // The error reaches the caller, yet the silence must be lifted on that path too; otherwise the
    // next `doevent` would lose its notice.
    it('a told screen that throws leaves later calls as they were', () => {
      qbevent.push('linli/pl_list', { qb_page_event: () => { throw new Error('boom') } })
      expect(() => qbevent.afterWrite('linli/pl_list', {})).toThrow('boom')
      qbevent.doevent('linli/linli_detail', {})
      expect(toasts().map((t) => t.title)).toEqual(['[linli/linli_detail] 未加入总线!'])
    })
  })
})
