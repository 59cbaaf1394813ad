import { goodsapi } from '@/core/api'
import { PING_ORDERS_PAGE, pingCheckoutRow } from '@/components/pay-sheet/promo-rows'
import { checkoutStep, type PromoCheckoutKind } from './components/promo-checkout'
import { parsePingOrderQuery } from './pingorder.query'

/**
 * The group-buy checkout: the store of the order (the server's answer to the current store), the
 * goods with its description, the message field; no delivery choice. `groupid` (0 opens a new
 * group) travels in the summary and the creation; the creation, which sends no quantity, shows
 * "加载中..." and its refusal pushes my group-buy orders without a word.
 */
export const PING_CHECKOUT: PromoCheckoutKind<ReturnType<typeof parsePingOrderQuery>> = {
  query: parsePingOrderQuery,
  store: true,
  remark: true,
  goods: { description: true, quantityGap: true },
  summary: checkoutStep(
    goodsapi.beforeCreatePingInfo,
    ({ query, store }) => ({ pingid: query.pingid, num: query.num, sid: store.vuex_sid, groupid: query.groupid }),
    (summary) => (summary.refused ? summary : { refused: false, line: summary.pingdetail, total: summary.total_amount, shop: summary.shopinfo }),
  ),
  create: checkoutStep(
    goodsapi.createPingDetail,
    ({ query, store, form }) => ({ fromuid: store.vuex_tjuid, pingid: query.pingid, sid: store.vuex_sid, remark: form.remark, groupid: query.groupid }),
    (created) => (created.refused ? created : { refused: false, orderNo: created.order_no }),
    { loading: '加载中...' },
  ),
  orders: PING_ORDERS_PAGE,
  payRow: pingCheckoutRow,
}
