import type { PaymentService, PayOutcome } from '../payment'

// Scripted payment provider: records every call and answers the outcomes the
// test queued ('success' when the queue is empty). `onPay` lets a test settle
// the order on the stand-in before the outcome is reported.

export interface MemoryPayment extends PaymentService {
  calls: { provider: string; payinfo: unknown }[]
  outcomes: PayOutcome[]
  onPay: ((payinfo: unknown) => void | Promise<void>) | null
}

export function createMemoryPayment(): MemoryPayment {
  const m: MemoryPayment = {
    calls: [],
    outcomes: [],
    onPay: null,
    async pay(provider, payinfo) {
      m.calls.push({ provider, payinfo })
      const outcome = m.outcomes.length ? m.outcomes.shift()! : 'success'
      if (outcome === 'success') await m.onPay?.(payinfo)
      return outcome
    },
  }
  return m
}
