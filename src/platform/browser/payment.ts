import { showToast } from 'vant'
import 'vant/es/toast/style'
import { PAYMENT_UNAVAILABLE, type PaymentService } from '../payment'

// A phone browser has no payment provider. A shell that offers one (or the
// stand-in, in development) plugs it in through `installPaymentProvider`;
// without one, a payment says plainly that it cannot be made here.

let plugged: PaymentService | null = null

export function installPaymentProvider(p: PaymentService | null): void {
  plugged = p
}

export function createBrowserPayment(): PaymentService {
  return {
    async pay(provider, payinfo) {
      if (plugged) {
        try {
          return await plugged.pay(provider, payinfo)
        } catch {
          return 'fail'
        }
      }
      showToast({ message: PAYMENT_UNAVAILABLE, duration: 3000 })
      return 'fail'
    },
  }
}
