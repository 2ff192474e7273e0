import type { OrderState } from '@/api/shopTypes'

/** What an order card shows per state: its label, whether in the accent red, and its buttons in order. */
export const STATES: Record<Exclude<OrderState, ''>, { label: string; accent: boolean; buttons: string[] }> = {
  '01': { label: '待付款', accent: true, buttons: ['取消', '去支付'] },
  '11': { label: '待收货', accent: true, buttons: ['申请取消', '确认收货'] },
  '21': { label: '已完成', accent: false, buttons: ['再次购买', '分享'] },
  '31': { label: '取消中', accent: false, buttons: [] },
}

/** The tabs of "我的订单"; `typeid` is the list's `bigtype`. */
export interface OrderTab {
  name: string
  type: string
  typeid: number
  state: boolean
}

export function orderTabs(first: number): OrderTab[] {
  const tabs: [string, string][] = [['全部订单', 'quanbu'], ['待付款', 'daifu'], ['待收货', 'daishou'], ['已完成', 'wancheng']]
  const pick = first >= 0 && first < tabs.length ? first : 0
  return tabs.map(([name, type], i) => ({ name, type, typeid: i, state: i === pick }))
}
