// Application-wide named events (a post liked, an address picked, ...).
type Listener = (data?: unknown) => void

/** Every global event the app fires or hears. */
export type GlobalEventName =
  // a post's counts changed, {dzid}: the lists that show it refetch them
  | 'tabbar/tabbar-1/tabbar-1'
  | 'my/my-index/my-info'
  | 'my/my-index/user-info'
  | 'linli/linli_index'
  | 'olympic_love/olympic_list'
  | 'olympic_love/ol_teen'
  // a reply thread changed, with the comment id
  | 'refreshData'
  | 'refreshdelteData'
  | 'refreshdzData'
  // the swipe feed: its actions, its comment cells, a follow changed
  | 'actionCallback'
  | 'changedz'
  | 'reply_comment'
  | 'getmore_videoreply'
  | 'changefocus'
  // a post hidden or an author blocked on this phone
  | 'posts-hidden'
  // the pickers
  | 'selectCity'
  | 'ueditor_set_adressInfo'
  | 'ueditor_set_adressInfo2'

const listeners = new Map<GlobalEventName, Set<Listener>>()

export const globalEvents = {
  $on(name: GlobalEventName, fn: Listener): void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
  },
  $off(name: GlobalEventName, fn?: Listener): void {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn)
  },
  $emit(name: GlobalEventName, data?: unknown): void {
    for (const fn of [...(listeners.get(name) ?? [])]) fn(data)
  },
  /** Hears each event of the record with its listener. */
  $onAll(handlers: Partial<Record<GlobalEventName, Listener>>): void {
    for (const [name, fn] of Object.entries(handlers) as [GlobalEventName, Listener][]) globalEvents.$on(name, fn)
  },
  $offAll(handlers: Partial<Record<GlobalEventName, Listener>>): void {
    for (const [name, fn] of Object.entries(handlers) as [GlobalEventName, Listener][]) globalEvents.$off(name, fn)
  },
  /** Forget every listener (tests). */
  reset(): void {
    listeners.clear()
  },
}
