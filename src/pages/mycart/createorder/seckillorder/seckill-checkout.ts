import { goodsapi } from '@/core/api'
import { SECKILL_ORDERS_PAGE, seckillCheckoutRow } from '@/components/pay-sheet/promo-rows'
import { checkoutStep, type PromoCheckoutKind } from '../components/promo-checkout'
import { parseSeckillOrderQuery } from './seckillorder.query'

/**
 * The flash-sale checkout: the delivery choice with its address, the goods with its market price
 * under "抢购价"; no message field and no loading indicator. The order is created without the
 * quantity, its address sent as JSON text in either mode ("null" when none).
 */
export const SECKILL_CHECKOUT: PromoCheckoutKind<{ secid: string | number }> = {
  query: parseSeckillOrderQuery,
  delivery: true,
  goods: { priceLabel: '抢购价', market: true },
  summary: checkoutStep(
    goodsapi.beforeSeckillBuyOrderDetail,
    ({ query }) => ({ secid: query.secid }),
    (summary) => (summary.refused ? summary : { refused: false, line: summary.orderinfo, total: summary.total_amount, address: summary.address }),
  ),
  create: checkoutStep(
    goodsapi.createSeckillOrder,
    ({ query, store, form }) => ({
      address: JSON.stringify(form.address),
      fromuid: store.vuex_tjuid,
      secid: query.secid,
      truck_type: form.truckType,
      sid: store.vuex_sid,
    }),
    (created) => ({ refused: false, orderNo: created.order_no }),
  ),
  orders: SECKILL_ORDERS_PAGE,
  payRow: seckillCheckoutRow,
}
