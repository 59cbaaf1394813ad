import { op, read, type Decoded, type OpsOf } from '../read'
import { actOrderSummaryReader, promoGoodsReader, refusalOr, requiredAmount } from './seckill'
import { actOrderPageReader, type ActOrderListRequest } from './actorder'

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

/** The points checkout's summary, or a refusal (payload `code` 2) to show before leaving. */
export const scoreSummaryReader = read.required(
  refusalOr(
    read.record({
      orderinfo: actOrderSummaryReader,
      /** Both totals kept as received: shown so, and sent back so. */
      total_amount: requiredAmount('the checkout total'),
      total_score: requiredAmount('the points total'),
      shopinfo: read.record({ shopname: read.text(), address: read.text() }),
      /** The balance as received (shown so) and the points. */
      accinfo: read.record({ balance: read.text(), score: read.text() }),
      ispayset: read.int(0),
    }),
  ),
)
export type ScoreSummary = Decoded<typeof scoreSummaryReader>

export interface ScoreSummaryRequest {
  scoreid: string | number
  num: string | number
  sid: number
}

/** Creates the points order and pays it from the balance and the points at once. */
export interface ScoreOrderPayRequest {
  total_amount: unknown
  total_score: unknown
  sid: number
  fromuid: number
  scoreid: string | number
  num: string | number
  remark: string
  paypwd: string
}

/** One movement of the member's points. */
export const scoreLogRowReader = read.record({
  typestr: read.text(),
  create_at: read.text(),
  /** Shown as sent. */
  score: read.text(),
})
export type ScoreLogRow = Decoded<typeof scoreLogRowReader>

export const scoreLogReader = read.record({
  list: read.paged(scoreLogRowReader),
  /** The member's available points. */
  score: read.text('0'),
})
export type ScoreLogReply = Decoded<typeof scoreLogReader>

export const SCORE_OPS = {
  papi: {},
  goodsapi: {
    getScoreGoodsList: op<{ page: number }>()(scoreListReader),
    getScoreGoodsDetail: op<{ scoreid: number | string }>()(scoreDetailReader),
    beforeScoreBuyOrderDetail: op<ScoreSummaryRequest>()(scoreSummaryReader),
  },
  authapi: {
    ScoreOrderPay: op<ScoreOrderPayRequest>()(read.raw()),
    ScoreOrderList: op<ActOrderListRequest>()(actOrderPageReader),
    ScoreLog: op<{ page: number }>()(scoreLogReader),
  },
} as const

export type SCORE_OPSTypes = { [C in keyof typeof SCORE_OPS]: OpsOf<(typeof SCORE_OPS)[C]> }
