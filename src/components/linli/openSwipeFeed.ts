import type { RouteName } from '@/common/url'
// The swipe feed's opener, loaded with the first tap on a video rather than
// with the post cards of the home tab.
export function openSwipeFeed(id: unknown, opts?: { addStatusBar?: boolean; route?: RouteName }): Promise<void> {
  return import('./swipeFeed').then((m) => m.openSwipeFeed(id, opts))
}
