import { nativeBridge, type NativePayOrder } from './bridge'

/** What the phone's payment service reports. A cancelled payment is a failure. */
export type PaymentOutcome = 'success' | 'failure'

/** Payment fields some providers take beside the order text. */
export type PaymentFields = Pick<NativePayOrder, 'timeStamp' | 'nonceStr' | 'package' | 'signType' | 'paySign'>

/**
 * Hands a payment to the phone's payment service. The order text comes from the server and is
 * passed on as it is: never evaluated, rendered or opened here. Without a native payment service
 * (a plain browser) the payment fails, as it would on a phone whose service is missing.
 */
export async function pay(provider: string, orderText: string, fields: PaymentFields = {}): Promise<PaymentOutcome> {
  const service = nativeBridge()?.payment
  if (!service || provider === '' || orderText === '') return 'failure'
  try {
    const done = await service.pay({ ...fields, provider, orderInfo: orderText })
    return done === true ? 'success' : 'failure'
  } catch {
    return 'failure'
  }
}
