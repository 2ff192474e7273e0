import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { PaymentService } from '@/platform'
import { isRecord } from '@/common/reply'
import { config } from '@/app/config'
import { pendingPayment } from './handlers/shop'

// The stand-in's pay sheet in a browser: it shows what the payment order is
// for and, when the resident confirms, asks the stand-in server to settle it.
export function standInPayment(): PaymentService {
  return {
    async pay(provider, payinfo) {
      const prepayid = isRecord(payinfo) ? payinfo.prepayid : undefined
      const pending = provider === 'wxpay' ? pendingPayment(prepayid) : null
      if (!pending) return 'fail'
      try {
        await showConfirmDialog({
          title: '微信支付（演示）',
          message: `${pending.title}\n￥${pending.amount}`,
          confirmButtonText: '确认支付',
          cancelButtonText: '取消',
          className: 'standin-pay-sheet',
        })
      } catch {
        return 'cancel'
      }
      try {
        const res = await fetch(config.baseUrl + 'standin-pay/settle', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepayid }),
        })
        const ret: unknown = await res.json()
        return isRecord(ret) && ret.status === 0 ? 'success' : 'fail'
      } catch {
        return 'fail'
      }
    },
  }
}
