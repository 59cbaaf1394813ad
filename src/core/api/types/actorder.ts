import { isRecord, op, read, type Decoded, type OpsOf, type Reader } from '../read'
import { addressReader } from './seckill'
import type { ExpressInfo, PickupCode } from './order'

// Promotion orders of the three kinds (flash sale, points, group buying): one goods line each, read
// by one detail operation, one pick-up code operation and one receipt operation. The flash-sale list
// and cancel are typed here too; the other kinds type their own lists beside their checkouts.

const expressReader: Reader<ExpressInfo | null> = (raw) =>
  isRecord(raw) ? { expname: read.text()(raw.expname), expno: read.text()(raw.expno) } : null

/** A time that may be absent, null or empty until it applies. */
const timeReader = read.nullable(read.text())

export const actOrderReader = read.record({
  id: read.id(),
  order_no: read.text(),
  /** -1 when the server sent none */
  status: read.int(-1),
  status_str: read.text(),
  /** 1 mail, 0 pick-up; -1 when the server sent none */
  truck_type: read.int(-1),
  goods_brand: read.text(),
  goods_cover: read.text(),
  goods_name: read.text(),
  price: read.text(),
  num: read.text(),
  /** as received: split into its whole part and two decimals on the cards */
  total_price: read.text(),
  create_at: read.text(),
  payment_time: timeReader,
  cancel_time: timeReader,
  over_time: timeReader,
  address: addressReader,
  express_info: expressReader,
  /** points orders */
  gscore: read.text(),
  payscore: read.text(),
  /** group-buy orders: the pay type's text and the group-buy entry */
  payment_remark: read.text(),
  gid: read.id(),
})

export type ActOrder = Decoded<typeof actOrderReader>

export const actOrderPageReader = read.paged(actOrderReader)

export interface ActOrderListRequest {
  page: number
  /** the tab's value */
  type: number
}

const pickupCodeReader: Reader<PickupCode> = read.required(read.record({ qrcode: read.text(), vcode: read.text() }))

/** An action's payload: the server's own text for the success toast. */
export const actionReader = read.record({ msg: read.text() })

export const ACTORDER_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    SeckillorderList: op<ActOrderListRequest>()(actOrderPageReader),
    SeckillcancelOrder: op<{ order_no: string }>()(actionReader),
    GetActOrderdetail: op<{ orderno: string }>()(read.required(actOrderReader)),
    GetActOrderVcode: op<{ orderno: string }>()(pickupCodeReader),
    userConfirmActOrder: op<{ order_no: string }>()(actionReader),
  },
} as const

export type ACTORDER_OPSTypes = { [C in keyof typeof ACTORDER_OPS]: OpsOf<(typeof ACTORDER_OPS)[C]> }
