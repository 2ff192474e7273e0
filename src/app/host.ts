import { markRaw, reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { RouteDef } from './routeTypes'
import { parseUrl, resolveRoute, type Query, type RouteUrl } from './url'
import { screenLoader } from './screens'
import { appConfig, findRoute } from './routes'

export interface OpenOptions {
  url: RouteUrl
  animationType?: string
  animationDuration?: number
}

export interface BackOptions {
  delta?: number
  animationType?: string
  animationDuration?: number
}

export interface ButtonTap {
  index: number
  kind: string
  text?: string
}

type Fn<A extends unknown[] = [], R = void> = (...a: A) => R

export interface PageHooks {
  load: Fn<[Query]>[]
  show: Fn[]
  hide: Fn[]
  unload: Fn[]
  /** A handler may return a promise: the refresh indicator stays until it settles. */
  pullDownRefresh: Fn<[], unknown>[]
  reachBottom: Fn[]
  navigationBarButtonTap: Fn<[ButtonTap]>[]
  navigationBarSearchInputClicked: Fn[]
  /** Return true to swallow the back key. */
  backPress: Fn<[{ from: 'backbutton' }], boolean | void>[]
}

export type PageStatus = 'loading' | 'loaded' | 'unloaded'

export interface PageInstance {
  id: number
  /** Route path without the leading slash. */
  route: string
  /** The address as opened, with its query. */
  url: string
  query: Query
  def: RouteDef
  hooks: PageHooks
  status: PageStatus
  /** Whether the show hooks ran last (true) or the hide hooks (false). */
  shown: boolean
  component: ShallowRef<Component | null>
  title: Ref<string>
  refreshing: Ref<boolean>
  animation: { type: string; duration: number } | null
  /** The screen draws its own way back; the frame's small back control stays away. */
  ownBack: Ref<boolean>
}

export interface RouteLookup {
  find(path: string): RouteDef | undefined
  defaultTitle: string
}

/** The longest a pull-down indicator turns when its screen does not end it. */
export const REFRESH_CAP_MS = 10000

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], navigationBarButtonTap: [], navigationBarSearchInputClicked: [], backPress: [] }
}

function run<A extends unknown[]>(list: Fn<A, unknown>[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(e)
    }
  }
}

export function createHost(lookup: RouteLookup = { find: findRoute, defaultTitle: appConfig.window.title }) {
  let seq = 0
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab screens stay alive once opened, until a relaunch. */
  const tabPages = shallowReactive(new Map<string, PageInstance>())
  const tabBar = reactive({ visible: true, animated: false, badges: ['', '', '', '', ''], dots: [false, false, false, false, false] })
  const listeners = new Set<() => void>()
  let appVisible = true
  /** Tab screens drawn for a resident whose account has ended: built anew at the next tab switch. */
  let staleTabs = false

  const changed = () => listeners.forEach((l) => l())
  // A later pull supersedes an earlier one still running on the same screen.
  let refreshRound = 0
  const refreshRounds = new WeakMap<PageInstance, number>()

  function top(): PageInstance | undefined {
    return stack[stack.length - 1]
  }

  function show(p: PageInstance | undefined) {
    if (!p || p.status !== 'loaded' || p.shown || !appVisible) return
    p.shown = true
    run(p.hooks.show)
  }

  function hide(p: PageInstance | undefined) {
    if (!p || p.status !== 'loaded' || !p.shown) return
    p.shown = false
    run(p.hooks.hide)
  }

  function unload(p: PageInstance) {
    if (p.status === 'unloaded') return
    p.shown = false
    if (p.status === 'loaded') run(p.hooks.unload)
    p.status = 'unloaded'
    if (p.def.tab) tabPages.delete(p.route)
  }

  function resolve(target: string): { path: string; query: Query; def: RouteDef; url: string } | null {
    const url = resolveRoute(target, top()?.route)
    const { path, query } = parseUrl(url)
    const def = lookup.find(path)
    if (!def) return null
    return { path: def.path, query, def, url }
  }

  function create(r: { path: string; query: Query; def: RouteDef; url: string }, anim?: { type?: string; duration?: number }): PageInstance {
    const p: PageInstance = {
      id: ++seq,
      route: r.path,
      url: r.url,
      query: r.query,
      def: r.def,
      hooks: emptyHooks(),
      status: 'loading',
      shown: false,
      component: shallowRef(null),
      title: ref(r.def.title ?? lookup.defaultTitle),
      refreshing: ref(false),
      ownBack: ref(false),
      animation: anim?.type ? { type: anim.type, duration: anim.duration ?? 300 } : null,
    }
    screenLoader(r.path)().then(
      (c) => { if (p.status !== 'unloaded') p.component.value = markRaw(c) },
      (e) => console.error(e),
    )
    return p
  }

  /** Resolves an opener's address for the kind of opening; null when refused. */
  function resolveFor(o: OpenOptions | string, kind: 'screen' | 'tab' | 'any') {
    const { url, animationType, animationDuration } = typeof o === 'string' ? { url: o } : o
    const r = resolve(url)
    if (!r) return null
    // A tab route is never opened as a screen, and only a tab route is switched to.
    if ((kind === 'screen' && r.def.tab) || (kind === 'tab' && !r.def.tab)) return null
    return { ...r, anim: { type: animationType, duration: animationDuration } }
  }

  /** The screen on top was opened at this address and is still opening. */
  function isOpening(p: PageInstance | undefined, url: string): boolean {
    return !!p && p.url === url && p.status === 'loading'
  }

  /** A screen leaves the stack: tab screens stay alive hidden, others unload. */
  function leave(p: PageInstance) {
    if (p.def.tab) hide(p)
    else unload(p)
  }

  const host = {
    stack: stack as readonly PageInstance[],
    tabPages: tabPages as ReadonlyMap<string, PageInstance>,
    tabBar,

    top,

    /** Every mounted screen: live tab screens and the stack. */
    mounted(): PageInstance[] {
      const seen = new Set<PageInstance>()
      for (const p of tabPages.values()) seen.add(p)
      for (const p of stack) seen.add(p)
      return [...seen].sort((a, b) => a.id - b.id)
    },

    onChange(fn: () => void): () => void {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },

    /** Called by the page view once the screen's component has set up its hooks. */
    pageReady(p: PageInstance): void {
      if (p.status !== 'loading') return
      p.status = 'loaded'
      run(p.hooks.load, { ...p.query })
      if (top() === p) show(p)
    },

    navigateTo(o: OpenOptions | RouteUrl): boolean {
      const r = resolveFor(o, 'screen')
      if (!r) return false
      // a second tap while the same screen is still opening opens nothing more
      if (isOpening(top(), r.url)) return true
      hide(top())
      stack.push(create(r, r.anim))
      changed()
      return true
    },

    redirectTo(o: OpenOptions | RouteUrl): boolean {
      const r = resolveFor(o, 'screen')
      if (!r) return false
      const old = stack.pop()
      if (old) leave(old)
      stack.push(create(r, r.anim))
      changed()
      return true
    },

    switchTab(o: OpenOptions | RouteUrl): boolean {
      const r = resolveFor(o, 'tab')
      if (!r) return false
      for (let i = stack.length - 1; i >= 0; i--) leave(stack[i])
      if (staleTabs) {
        staleTabs = false
        for (const p of [...tabPages.values()]) unload(p)
        tabPages.clear()
      }
      let page = tabPages.get(r.path)
      if (!page) {
        page = create(r, r.anim)
        tabPages.set(r.path, page)
      }
      stack.splice(0, stack.length, page)
      show(page)
      changed()
      return true
    },

    /**
     * Another resident's record replaced the one the tab screens were drawn
     * for: the next tab switch builds every tab screen anew (a relaunch does anyway).
     */
    forgetTabs(): void {
      staleTabs = true
    },

    reLaunch(o: OpenOptions | RouteUrl): boolean {
      const r = resolveFor(o, 'any')
      if (!r) return false
      for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
      for (const p of [...tabPages.values()]) unload(p)
      staleTabs = false
      const page = create(r, r.anim)
      if (r.def.tab) tabPages.set(r.path, page)
      stack.splice(0, stack.length, page)
      changed()
      return true
    },

    navigateBack(o: BackOptions = {}): boolean {
      const delta = Math.max(1, Math.floor(o.delta ?? 1))
      if (stack.length <= 1) return false
      const n = Math.min(delta, stack.length - 1)
      for (let i = 0; i < n; i++) leave(stack.pop()!)
      const t = top()
      if (t && o.animationType) t.animation = { type: o.animationType, duration: o.animationDuration ?? 300 }
      show(t)
      changed()
      return true
    },

    /**
     * The hardware back key: the top screen may swallow it; otherwise it goes
     * back one screen, or leaves the application on a quit route or the last screen.
     */
    backKey(): 'swallowed' | 'back' | 'exit' {
      const p = top()
      if (!p) return 'exit'
      if (p.status === 'loaded') {
        for (const fn of [...p.hooks.backPress]) {
          if (fn({ from: 'backbutton' }) === true) return 'swallowed'
        }
      }
      if (p.def.quit || stack.length <= 1) return 'exit'
      host.navigateBack({ delta: 1 })
      return 'back'
    },

    /** Runs a hook of the top screen (title-bar taps, reach-bottom, pull-down). */
    fire(kind: 'pullDownRefresh' | 'reachBottom' | 'navigationBarSearchInputClicked', page: PageInstance | undefined = top()): void {
      if (!page || page.status !== 'loaded') return
      if (kind === 'pullDownRefresh') void host.refresh(page)
      else run(page.hooks[kind])
    },

    tapTitleButton(index: number, page: PageInstance | undefined = top()): void {
      if (!page || page.status !== 'loaded') return
      const b = page.def.buttons?.[index]
      if (!b) return
      run(page.hooks.navigationBarButtonTap, { index, kind: b.kind, text: b.text })
    },

    /**
     * The pull-down refresh of a screen. The indicator ends at once when the
     * screen has no handler; when its handlers return promises, once they have
     * all settled; a handler that returns nothing ends it itself
     * (`stopPullDownRefresh`), and the frame ends it after REFRESH_CAP_MS at
     * the latest, so it never keeps turning.
     */
    refresh(p: PageInstance | undefined = top()): Promise<void> {
      if (!p) return Promise.resolve()
      p.refreshing.value = true
      const handlers = p.status === 'loaded' ? [...p.hooks.pullDownRefresh] : []
      const results: unknown[] = []
      for (const fn of handlers) {
        try {
          results.push(fn())
        } catch (e) {
          console.error(e)
        }
      }
      const round = ++refreshRound
      refreshRounds.set(p, round)
      const end = () => {
        if (refreshRounds.get(p) === round) p.refreshing.value = false
      }
      const pending = results.filter((r): r is PromiseLike<unknown> => typeof (r as PromiseLike<unknown> | null)?.then === 'function')
      if (handlers.length === 0) {
        end()
        return Promise.resolve()
      }
      if (pending.length > 0) return Promise.allSettled(pending).then(end)
      setTimeout(end, REFRESH_CAP_MS)
      return Promise.resolve()
    },

    startPullDownRefresh(): void {
      const p = top()
      if (!p || !p.def.pullDownRefresh) return
      void host.refresh(p)
    },

    setRefreshing(p: PageInstance, on: boolean): void {
      p.refreshing.value = on
    },

    stopPullDownRefresh(): void {
      const p = top()
      if (p) p.refreshing.value = false
    },

    setNavigationBarTitle(title: string, page: PageInstance | undefined = top()): void {
      if (page) page.title.value = title
    },

    /** The application went to the background or came back. */
    setAppVisible(visible: boolean): void {
      if (visible === appVisible) return
      if (visible) {
        appVisible = true
        show(top())
      } else {
        hide(top())
        appVisible = false
      }
    },

    /** Unloads every screen and clears the tab bar (tests, restart). */
    reset(): void {
      for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
      for (const p of [...tabPages.values()]) unload(p)
      stack.splice(0, stack.length)
      tabPages.clear()
      Object.assign(tabBar, { visible: true, animated: false, badges: ['', '', '', '', ''], dots: [false, false, false, false, false] })
      appVisible = true
      changed()
    },

    setTabBarBadge(index: number, text: string): void { tabBar.badges[index] = text },
    removeTabBarBadge(index: number): void { tabBar.badges[index] = '' },
    showTabBarRedDot(index: number): void { tabBar.dots[index] = true },
    hideTabBarRedDot(index: number): void { tabBar.dots[index] = false },
    showTabBar(o: { animation?: boolean } = {}): void { tabBar.visible = true; tabBar.animated = !!o.animation },
    hideTabBar(o: { animation?: boolean } = {}): void { tabBar.visible = false; tabBar.animated = !!o.animation },
  }
  return host
}

export type Host = ReturnType<typeof createHost>

/** The application's one page stack. */
export const host: Host = createHost()
