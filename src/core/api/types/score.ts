import { op, read, type Decoded, type OpsOf } from '../read'
import { promoGoodsReader } from './seckill'

// The points mall: its list and detail, the points checkout, the points orders and the points log.

/** One points-mall entry of the list. */
export const scoreRowReader = read.record({
  id: read.id(),
  cover: read.text(),
  name: read.text(),
  sdate: read.text(),
  edate: read.text(),
  vipname: read.text(),
  /** Decimal text; the list shows it as a whole number. */
  price: read.text(),
  score: read.text(),
})
export type ScoreRow = Decoded<typeof scoreRowReader>

export const scoreListReader = read.record({
  banner: read.record({ cover: read.text() }),
  list: read.paged(scoreRowReader),
})
export type ScoreListReply = Decoded<typeof scoreListReader>

/** A points-mall entry as detailed (`scoreinfo`). */
export const scoreEntryReader = read.record({
  id: read.id(),
  /** The money part, decimal text as received. */
  price: read.text(),
  /** The points part. */
  score: read.text(),
  vipname: read.text(),
  /** 0 not started, 1 running, anything else (also a missing value) ended. */
  status: read.int(-1),
  /** Shown as sent. */
  sdate: read.text(),
  /** The most one order may take; 0 when the server gives none. */
  limitnum: read.int(0),
})
export type ScoreEntry = Decoded<typeof scoreEntryReader>

export const scoreDetailReader = read.required(
  read.record({
    goodsinfo: promoGoodsReader,
    scoreinfo: scoreEntryReader,
  }),
)
export type ScoreDetailReply = Decoded<typeof scoreDetailReader>

export const SCORE_OPS = {
  papi: {},
  goodsapi: {
    getScoreGoodsList: op<{ page: number }>()(scoreListReader),
    getScoreGoodsDetail: op<{ scoreid: number | string }>()(scoreDetailReader),
  },
  authapi: {},
} as const

export type SCORE_OPSTypes = { [C in keyof typeof SCORE_OPS]: OpsOf<(typeof SCORE_OPS)[C]> }
