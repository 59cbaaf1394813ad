/*
 * Checks the pay form address of each web pay page and how a page's query is read, including
 * missing values.
 */
import { expect, it } from 'vitest'
import { parseWebPayQuery, webPayAddress, type WebPayPath } from './web-pay'

const BASE = 'https://shop.example.cn'

it.each<[WebPayPath, string, string, string]>([
  ['pages/mycart/payfororder/payforwap', 'LN1', '2', '/weborder/order/orderForm?ordersn=LN1&payid=2'],
  ['pages/mycart/payforseckill/payforseckill', 'MS9', '3', '/weborder/order/orderActForm?ordersn=MS9&payid=3'],
  ['pages/mycart/payforping/payforping', 'PT7', '1', '/weborder/order/orderPingForm?ordersn=PT7&payid=1'],
  ['pages/users/recharge/rechwap/rechwap', 'RC5', '2', '/weborder/order/rechargeForm?ordersn=RC5'],
  ['pages/mycart/payfororder/payforwap', 'LN1', '', '/weborder/order/orderForm?ordersn=LN1&payid='],
  ['pages/mycart/payfororder/payforwap', '1&payid=9#x', '2 3', '/weborder/order/orderForm?ordersn=1%26payid%3D9%23x&payid=2%203'],
])('%s with onum %j and payid %j', (path, onum, payid, address) => {
  // The recharge row passes payid '2' yet expects none in the address. In the last row '&', '='
  // and '#' arrive encoded, so an order number cannot add a parameter of its own.
  expect(webPayAddress(BASE, path, onum, payid)).toBe(BASE + address)
})

it.each([
  [{}, { onum: '', payid: '' }],
  [{ onum: '' }, { onum: '', payid: '' }],
  [{ onum: 'LN%261', payid: '2' }, { onum: 'LN&1', payid: '2' }],
])('reads the query %o once', (raw, parsed) => {
  // Missing keys become empty texts; '%26' in the raw value is decoded to '&'.
  expect(parseWebPayQuery(raw)).toEqual(parsed)
})
