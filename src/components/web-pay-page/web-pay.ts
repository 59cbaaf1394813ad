import { parseQuery, q } from '@/core/query'

/** The server's pay form behind each web pay page, and whether the form takes the pay type. */
export const WEB_PAY_FORMS = {
  'pages/mycart/payfororder/payforwap': { form: 'orderForm', withPayid: true },
  'pages/mycart/payforseckill/payforseckill': { form: 'orderActForm', withPayid: true },
  'pages/mycart/payforping/payforping': { form: 'orderPingForm', withPayid: true },
  'pages/users/recharge/rechwap/rechwap': { form: 'rechargeForm', withPayid: false },
} as const

export type WebPayPath = keyof typeof WEB_PAY_FORMS

/** The query of a web pay page: the order number and (for the order forms) the pay type, as texts. */
export interface WebPayQuery {
  onum?: string
  payid?: string
}

export const parseWebPayQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ onum: q.text(''), payid: q.text('') }, raw)

/**
 * The address of the server's pay form for an order number: the web base, "/weborder/order/", the
 * form, `ordersn`, and `payid` for the order forms (empty when not given); each value encoded.
 */
export function webPayAddress(base: string, path: WebPayPath, onum: string, payid: string): string {
  const { form, withPayid } = WEB_PAY_FORMS[path]
  const address = `${base}/weborder/order/${form}?ordersn=${encodeURIComponent(onum)}`
  return withPayid ? `${address}&payid=${encodeURIComponent(payid)}` : address
}
