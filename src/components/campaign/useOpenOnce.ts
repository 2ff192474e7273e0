import { usePage } from '@/app/hooks'
import { host } from '@/app/host'
import type { RouteUrl } from '@/common/url'

/**
 * Opens screens from this one only while it is on top, so a quick second tap
 * (that lands before the new screen covers it) opens nothing more.
 */
export function useOpenOnce() {
  const page = usePage()
  const onTop = () => !page || host.top() === page
  return {
    open(url: RouteUrl): void {
      if (onTop()) host.navigateTo(url)
    },
    replace(url: RouteUrl): void {
      if (onTop()) host.redirectTo(url)
    },
  }
}
