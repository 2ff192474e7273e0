// The phone's payment call: a payment order the server issued is handed to a
// payment provider, which reports how it ended. The app passes the order
// through unchanged and reads none of it.

/** How a payment ended: paid, refused or broken off by the provider, or left by the resident. */
export type PayOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentService {
  /** Pays `payinfo` (as the server sent it) with the provider ("wxpay"); never rejects. */
  pay(provider: string, payinfo: unknown): Promise<PayOutcome>
}

/** What the resident reads where this device offers no payment provider. */
export const PAYMENT_UNAVAILABLE = '当前环境不支持支付，请在手机应用中完成支付'
