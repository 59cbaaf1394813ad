import { authapi, goodsapi } from '@/core/api'
import { pageLink } from '@/core/query'
import type { PayRow } from './pay-row'

/** Leave the screen for my orders. */
const toMyOrders = { replace: pageLink('pages/users/orders/orders') }

/**
 * Order confirmation: the sheet opens once, right after the order is created, and every way out of
 * it replaces the screen with my orders. `payable` is the amount payable shown on the screen.
 */
export function orderConfirmationRow(payable: () => number): PayRow {
  return {
    account: goodsapi.getMyOrderAccInfo,
    pay: authapi.orderPay,
    money: payable,
    provider: 'reply',
    afterSuccess: toMyOrders,
    phoneFailed: toMyOrders,
    sheetClosed: toMyOrders,
    setPassword: 'keep-open',
  }
}

/** My orders: after "支付成功" the sheet and the modal close and the screen reloads its list (`paid`). */
export const myOrdersRow: PayRow = {
  account: goodsapi.getMyOrderAccInfo,
  pay: authapi.orderPay,
  money: 'amount',
  provider: 'paytype',
  afterSuccess: 'close',
  phoneFailed: 'toast',
  sheetClosed: 'close',
  setPassword: 'close-both',
}
