import { op, read, type Decoded, type OpsOf } from '../read'
import { promoGoodsReader } from './seckill'

// The group-buy detail as the share poster reads it (the poster draws its price as received).

export const pingPosterReader = read.required(
  read.record({
    goodsinfo: promoGoodsReader,
    pinginfo: read.record({ id: read.id(), price: read.text(), vipname: read.text() }),
  }),
)
export type PingPosterReply = Decoded<typeof pingPosterReader>

export const POSTER_OPS = {
  papi: {},
  goodsapi: {
    getPingGoodsDetail: op<{ pingid: number | string }>()(pingPosterReader),
  },
  authapi: {},
} as const

export type POSTER_OPSTypes = { [C in keyof typeof POSTER_OPS]: OpsOf<(typeof POSTER_OPS)[C]> }
