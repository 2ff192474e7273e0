import { host } from '@/app/host'
import { usePage } from '@/app/hooks'
import { buildUrl, type RouteName } from '@/common/url'

export const ROUTES = {
  list: '/pages/tuangou/index',
  detail: '/pages/tuangou/detail',
  confirm: '/pages/tuangou/confirm_order',
  pickup: '/pages/tuangou/choose_address',
  orders: '/pages/tuangou/orders',
  orderDetail: '/pages/tuangou/order_detail',
} as const

/**
 * Opens screens from the screen this component lives in, only while that
 * screen is on top: a second tap before the new screen shows opens nothing more.
 */
export function useOpener() {
  const page = usePage()
  return (path: RouteName, query: Record<string, string | number> = {}): boolean => {
    if (page && host.top() !== page) return false
    return host.navigateTo(buildUrl(path, query))
  }
}

export const ROUTES_QFL = {
  detail: '/pages/qfl/detail',
} as const
