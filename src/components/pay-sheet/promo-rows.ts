import { authapi, goodsapi } from '@/core/api'
import { pageLink } from '@/core/query'
import type { PayRow } from './pay-row'

export const SECKILL_ORDERS_PAGE = pageLink('pages/users/seckillorder/seckillorder')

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
