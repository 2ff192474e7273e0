// What shared code reaches of the frame. The frame sits above this layer, so
// the entry module hands over its page stack and its hide hook
// (`installFrameLink`) before any screen exists.
import type { RouteUrl } from './url'

/** A screen on the page stack, as shared code sees it. */
export interface LinkedPage {
  readonly id: number
  /** Route path without the leading slash. */
  readonly route: string
  /** The address as opened, with its query. */
  readonly url: string
  readonly query: Readonly<Record<string, string>>
}

/** The page stack's openings; each answers false when the frame refuses it. */
export interface FrameNavigation {
  readonly stack: readonly LinkedPage[]
  navigateTo(url: RouteUrl): boolean
  redirectTo(url: RouteUrl): boolean
  switchTab(url: RouteUrl): boolean
  reLaunch(url: RouteUrl): boolean
  navigateBack(o?: { delta?: number }): boolean
  /** Sets the title of the screen on top. */
  setNavigationBarTitle(title: string): void
}

export interface FrameLink {
  nav: FrameNavigation
  /** Registers a hook run when the screen being set up hides; nothing outside a screen. */
  onHide(fn: () => void): void
}

let link: FrameLink | null = null

export function installFrameLink(l: FrameLink): void {
  link = l
}

function linked(): FrameLink {
  if (!link) throw new Error('frame not linked: the entry module installs it')
  return link
}

/** The page stack of the frame that is linked. */
export const frameNav: FrameNavigation = {
  get stack() { return linked().nav.stack },
  navigateTo: (url) => linked().nav.navigateTo(url),
  redirectTo: (url) => linked().nav.redirectTo(url),
  switchTab: (url) => linked().nav.switchTab(url),
  reLaunch: (url) => linked().nav.reLaunch(url),
  navigateBack: (o) => linked().nav.navigateBack(o),
  setNavigationBarTitle: (title) => linked().nav.setNavigationBarTitle(title),
}

/** A hide hook on the screen being set up. */
export const onScreenHide = (fn: () => void): void => linked().onHide(fn)
