import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { ButtonTap, PageHooks, PageInstance } from './host'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen instance this component lives in (undefined outside the page stack). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  ;(page.hooks[kind] as unknown[]).push(fn)
}

/** Runs once with the decoded query when the screen opens. */
export const onLoad = (fn: (q: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/**
 * The indicator ends when the promise the handler returns settles; a handler
 * that returns nothing ends it with `host.stopPullDownRefresh()`.
 */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (b: ButtonTap) => void) => register('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputClicked = (fn: () => void) => register('navigationBarSearchInputClicked', fn)
/** Return true to swallow the hardware back key. */
export const onBackPress = (fn: (o: { from: 'backbutton' }) => boolean | void) => register('backPress', fn)

/**
 * A screen without a title bar that draws its own back (or close) control
 * says so here; otherwise the frame draws a small back control at its top left.
 */
export function useOwnBackControl(): void {
  const page = usePage()
  if (page) page.ownBack.value = true
}
