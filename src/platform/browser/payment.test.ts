/*
 * Checks the browser payment service with and without a plugged provider, by its result and by the
 * message on the page. The provider is module state that the tests share, so it is taken out again
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserPayment, installPaymentProvider } from './payment'
import { PAYMENT_UNAVAILABLE } from '../payment'

afterEach(() => { installPaymentProvider(null) })

describe('browser payment', () => {
  it('without a provider says plainly that payment is not available here', async () => {
    expect(await createBrowserPayment().pay('wxpay', { prepayid: 'x' })).toBe('fail')
    // The toast may reach the page after `pay` has answered, so one timer turn passes before the
    // text is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.body.textContent).toContain(PAYMENT_UNAVAILABLE)
  })

  it('hands the payment order unchanged to a plugged provider; a provider that throws has failed', async () => {
    const seen: unknown[] = []
    const payinfo = { prepayid: 'p1', sign: 's' }
    installPaymentProvider({ pay: async (provider, info) => { seen.push([provider, info]); return 'cancel' } })
    expect(await createBrowserPayment().pay('wxpay', payinfo)).toBe('cancel')
    expect(seen).toEqual([['wxpay', payinfo]])
    // `toEqual` would also accept a copy; this demands the very same object.
    expect((seen[0] as unknown[])[1]).toBe(payinfo)
    installPaymentProvider({ pay: async () => { throw new Error('broken') } })
    expect(await createBrowserPayment().pay('wxpay', payinfo)).toBe('fail')
  })
})
