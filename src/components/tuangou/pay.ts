import { orderPayment } from '@/api/shop'
import { platform } from '@/platform'

/**
 * Asks the server for the order's payment order and hands it, unread, to the
 * phone's payment provider. Answers whether the payment went through; a
 * refused payment order shows the server's message, a failed or cancelled
 * payment nothing.
 */
export async function payOrder(id: string | number): Promise<boolean> {
  const r = await orderPayment(id)
  if (!r?.ok) return false
  return (await platform().payment.pay('wxpay', r.data)) === 'success'
}

export const PAID_ROUTE = '/pages/tuangou/orders?type=0'
