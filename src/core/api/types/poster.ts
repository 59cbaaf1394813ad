import { op, read, type Decoded, type OpsOf } from '../read'
import { promoGoodsReader } from './score'

// The promotion details as the share posters read them (the poster draws their prices as received).

export const seckillPosterReader = read.required(
  read.record({
    goodsinfo: promoGoodsReader,
    secinfo: read.record({ id: read.id(), price: read.text() }),
  }),
)
export type SeckillPosterReply = Decoded<typeof seckillPosterReader>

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
    seckillGoodsDetail: op<{ secid: number | string }>()(seckillPosterReader),
    getPingGoodsDetail: op<{ pingid: number | string }>()(pingPosterReader),
  },
  authapi: {},
} as const

export type POSTER_OPSTypes = { [C in keyof typeof POSTER_OPS]: OpsOf<(typeof POSTER_OPS)[C]> }
