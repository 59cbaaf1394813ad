import { authapi, goodsapi } from '@/core/api'
import { pageLink } from '@/core/query'
import type { PayRow } from './pay-row'

export const SECKILL_ORDERS_PAGE = pageLink('pages/users/seckillorder/seckillorder')
export const PING_ORDERS_PAGE = pageLink('pages/users/pingorder/pingorder')

/**
 * The flash-sale checkout: every way out of the pay step replaces the screen with my flash-sale
 * orders. `money` is the summary's total as received (the sheet shows the account's amount).
 */
export function seckillCheckoutRow(money: () => number | string): PayRow {
  return {
    account: goodsapi.getSeckillOrderAccInfo,
    pay: authapi.SeckillorderPay,
    money,
    provider: 'reply',
    afterSuccess: { replace: SECKILL_ORDERS_PAGE },
    phoneFailed: { replace: SECKILL_ORDERS_PAGE },
    sheetClosed: { replace: SECKILL_ORDERS_PAGE },
    setPassword: 'keep-open',
  }
}

/**
 * My flash-sale orders: the account's amount is sent, the chosen pay type is the provider, a failed
 * phone payment toasts "支付失败" with the sheet open, and after "支付成功" the list reloads (`paid`).
 */
export const seckillOrdersRow: PayRow = {
  account: goodsapi.getSeckillOrderAccInfo,
  pay: authapi.SeckillorderPay,
  money: 'amount',
  provider: 'paytype',
  afterSuccess: 'close',
  phoneFailed: 'toast',
  sheetClosed: 'close',
  setPassword: 'keep-open',
}

/**
 * The group-buy checkout: the summary's total is sent, the wallet request goes without `webtype`
 * and shows "支付中...", the modal repeats the total; after "支付成功" and after a failed phone
 * payment my group-buy orders replace the screen, while closing the sheet only closes it.
 */
export function pingCheckoutRow(total: () => number | string): PayRow {
  return {
    account: goodsapi.getPingOrderAccInfo,
    pay: authapi.PingOrderPay,
    money: total,
    provider: 'reply',
    afterSuccess: { replace: PING_ORDERS_PAGE },
    phoneFailed: { replace: PING_ORDERS_PAGE },
    sheetClosed: 'close',
    setPassword: 'hide-modal',
    walletWebtype: false,
    walletLoading: '支付中...',
    pinLines: () => [`支付金额：${String(total())}`],
  }
}

/**
 * My group-buy orders: the account's amount is sent; the phone's payment service gets the reply's
 * provider, its order text and the five signing fields inside it; "支付失败" keeps the sheet open.
 */
export const pingOrdersRow: PayRow = {
  account: goodsapi.getPingOrderAccInfo,
  pay: authapi.PingOrderPay,
  money: 'amount',
  provider: 'reply',
  afterSuccess: 'close',
  phoneFailed: 'toast',
  sheetClosed: 'close',
  setPassword: 'hide-modal',
  walletWebtype: false,
  walletLoading: '支付中...',
  paymentFields: true,
}
