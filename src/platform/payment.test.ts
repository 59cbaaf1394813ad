/*
 * Exercises `pay` with a fake native service whose answer each test chooses. Success needs the
 * service to answer exactly `true`; the other cases here all end in "failure" rather than a
 * rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pay } from './payment'
import type { NativePayOrder } from './bridge'

function installPayment(answer: (order: NativePayOrder) => Promise<boolean>) {
  const calls: NativePayOrder[] = []
  window.lnrNative = {
    payment: {
      pay: (order) => {
        // The order is recorded before the answer runs, so a call that then throws or rejects is
        // still counted.
        calls.push(order)
        return answer(order)
      },
    },
  }
  return calls
}

afterEach(() => {
  delete window.lnrNative
})

describe('the phone payment layer', () => {
  it('fails without a native payment service', async () => {
    expect(await pay('wxpay', 'order')).toBe('failure')
    // A bridge that exists but offers no `payment` counts the same as no bridge.
    window.lnrNative = {}
    expect(await pay('wxpay', 'order')).toBe('failure')
  })

  it('hands the provider, the order text unchanged and the payment fields to the service', async () => {
    const calls = installPayment(() => Promise.resolve(true))
    // Markup, a percent escape and a script scheme must arrive character for character, neither
    // decoded nor escaped.
    const text = '<script>alert(1)</script>&sign=a%2Fb javascript:void(0)'
    expect(await pay('alipay', text, { timeStamp: '1700000000', paySign: 'x' })).toBe('success')
    expect(calls).toEqual([{ provider: 'alipay', orderInfo: text, timeStamp: '1700000000', paySign: 'x' }])
  })

  it.each([
    ['answers false (cancelled)', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('cancel'))],
    ['throws', () => {
      // Thrown synchronously, before there is a promise; `pay` makes the call inside its `try`, so
      // this ends like a rejection.
      throw new Error('broken')
    }],
    ['answers something else', () => Promise.resolve('ok' as unknown as boolean)],
  ])('reports failure when the service %s', async (_, answer) => {
    installPayment(answer)
    expect(await pay('wxpay', 'order')).toBe('failure')
  })

  it('does not call the service without a provider or an order text', async () => {
    const answer = vi.fn(() => Promise.resolve(true))
    const calls = installPayment(answer)
    expect(await pay('', 'order')).toBe('failure')
    expect(await pay('wxpay', '')).toBe('failure')
    expect(calls).toHaveLength(0)
  })
})
