import { platform } from '@/platform'

/** A screen registered on the page bus. */
export interface BusPage {
  qb_page_event?: (data: unknown) => void
  [field: string]: unknown
}

function toast(title: string): void {
  platform().ui.toast({ title, icon: 'none', duration: 3000 })
}

/** The page event bus: screens register under a fixed name and receive data records by it. */
export const qbevent = {
  /** Bus name -> screen; a removed screen leaves its name with nothing in it. */
  pagelist: new Map<string, BusPage | null>(),

  /** Registers the screen under the name, replacing an earlier one. */
  push(name: string, page: BusPage): void {
    qbevent.pagelist.set(name, page)
  },

  remove(name: string): void {
    qbevent.pagelist.set(name, null)
  },

  clear(): void {
    qbevent.pagelist.clear()
  },

  /** Hands the data to the screen under the name, at once. */
  doevent(name: string, data?: unknown, quiet?: boolean): void {
    const page = qbevent.pagelist.get(name)
    if (!page) {
      if (quiet !== true) toast('[' + name + '] 未加入总线!')
      return
    }
    if (typeof page.qb_page_event !== 'function') {
      toast('[' + name + '] [qb_page_event] 未设置!')
      return
    }
    page.qb_page_event(data)
  },
}

export type QbEvent = typeof qbevent
