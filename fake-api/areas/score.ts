/*
 * Serves the points mall of the fake API, where a member trades money plus points for goods. Both
 * checkout routes send the request through one pricing function, so the summary and the payment
 * apply the same limits and arrive at the same totals. Paying first runs through all its refusals,
 * then changes the member's wallet, creates an order that is paid at once, and writes one points
 * entry and one money movement. Entries and points logs live in this area's state; goods, shops,
 * orders and money movements belong to other areas and are reached through the request context.
 * Money is calculated in whole fen and stored as decimal text.
 */
import scoreFixture from '../fixtures/score.json' with { type: 'json' }
import type { ScoreListReply } from '../../src/core/api/types/score'
import { defineArea, fen, fenToText, imageUrl, toFen, type Area, type MemberRouteContext } from '../core'
import { actOrderPage, actorderArea, createActOrder, payActOrder } from './actorder'
import { findGoods, goodsArea, goodsInfoOf, type GoodsRow } from './goods'
import { timeText } from './orders'
import { shopArea, shopBySid } from './shop'
import { actRefusal } from './promo'
import { recordMovement, walletArea } from './wallet'

/** A points-mall entry: a goods sold for money plus points, for a period, up to a quantity per order. */
export interface ScoreEntryRow {
  id: number
  /**
   * Looks up the goods in the goods area. If that finds nothing, the list still shows the entry
   * with a blank name and cover, but detail and checkout answer that it does not exist.
   */
  goods_code: string
  /** the money part of one piece, decimal text */
  price: string
  /** the points part of one piece */
  score: number
  /** 0 not started, 1 running, 2 ended */
  status: number
  vipname: string
  sdate: string
  edate: string
  /** the most one order may take; some entries carry none */
  limitnum?: number
  /** more description the entry adds to its goods' own */
  content_extra?: string
}

/** One movement of a member's points, newest first in the log. */
export interface ScoreLogRow {
  typestr: string
  create_at: string
  /** signed, as the log shows it: "+128", "-300" */
  score: string
}

export interface ScoreState {
  entries: ScoreEntryRow[]
  pageSize: number
  /** movements of points by member */
  logs: Record<string, ScoreLogRow[]>
  logPageSize: number
}

/**
 * Handlers add to the logs in place, so the area's seed passes entries and logs through tools.copy
 * and does not hand out these objects themselves.
 */
const seed: { pageSize: number; entries: ScoreEntryRow[]; logs: Record<string, ScoreLogRow[]>; logPageSize: number } = scoreFixture

export const SCORE_BANNER = imageUrl('score-banner', 750, 300, '积分商城')

/** The entry with this id, or undefined. */
/** Fen of an amount the phone sent (text or number); NaN when it is none. */
function fenOf(value: unknown): number {
  // The cast only satisfies the parameter type; the body may hold anything at run time.
  const amount = toFen(value as string | number)
  // NaN is unequal to every number, so an unreadable amount can never match the server's total in
  // the payment check.
  return amount === null ? Number.NaN : amount
}

export function findScoreEntry(state: ScoreState, id: number): ScoreEntryRow | undefined {
  return state.entries.find((entry) => entry.id === id)
}

function goodsOf(entry: ScoreEntryRow, goods: GoodsRow): Record<string, unknown> {
  const info = goodsInfoOf(goods)
  // Spreads into a new object, so the extra text goes into this reply and is not written onto the
  // object goodsInfoOf returned. An entry without extra text adds an empty string.
  return { ...info, content: info.content + (entry.content_extra ?? '') }
}

/** The member's points log. */
export function scoreLogOf(state: ScoreState, uid: number): ScoreLogRow[] {
  const key = String(uid)
  // Stores the empty log on first use, so the returned array is the one held in the state and a
  // caller's unshift is kept.
  state.logs[key] ??= []
  return state.logs[key]
}

/**
 * A request that passed the entry's checks: the entry is running, num is at least 1 and within the
 * limit, and both totals cover all the pieces.
 */
interface Exchange {
  entry: ScoreEntryRow
  goods: GoodsRow
  num: number
  totalFen: number
  totalScore: number
}

/** The exchange the request asks for, priced by the server; a text when it cannot be made, a refusal when the entry refuses it. */
function exchangeOf(ctx: MemberRouteContext): Exchange | { fail: string } | { refuse: string } {
  const entry = findScoreEntry(ctx.state(scoreArea), ctx.int('scoreid'))
  const goods = entry && findGoods(ctx.state(goodsArea), entry.goods_code)
  // Missing entry or goods is a plain failure in both checkout routes. The refusals below are kept
  // apart because the summary route answers them as data and the payment route as a failure.
  if (!entry || !goods) return { fail: '积分商品不存在' }
  // Any status other than 0 and 1 is reported as ended. This comes before the quantity checks, so
  // an ended entry asked for with num 0 still says it has ended.
  if (entry.status !== 1) return { refuse: entry.status === 0 ? '兑换尚未开始' : '兑换已结束' }
  const num = ctx.int('num')
  if (num < 1) return { refuse: '请选择兑换数量' }
  // A missing limit and a limit of 0 both mean no limit. With a limit of 3, num 3 passes and num 4
  // is refused.
  if (entry.limitnum !== undefined && entry.limitnum >= 1 && num > entry.limitnum) return { refuse: `每单限兑${entry.limitnum}件` }
  // For example, 666.50 is 66650 fen, times 3 gives 199950, and 100 points times 3 give 300.
  return { entry, goods, num, totalFen: fen(entry.price) * num, totalScore: entry.score * num }
}

export const scoreArea: Area<ScoreState> = defineArea({
  name: 'score',
  seed: (tools) => ({ entries: tools.copy(seed.entries), pageSize: seed.pageSize, logs: tools.copy(seed.logs), logPageSize: seed.logPageSize }),
  routes: {
    '/scapi/goods/getScoreGoodsList': (ctx) => {
      const state = ctx.state(scoreArea)
      const goods = ctx.state(goodsArea)
      // An empty mall still reports one page. With 21 entries at 8 a page the last page is 3.
      const lastPage = Math.max(1, Math.ceil(state.entries.length / state.pageSize))
      // Pages below 1 are read as 1. A page past the end is not clamped: it returns no rows and
      // echoes the page asked for.
      const page = Math.max(1, ctx.int('page', 1))
      // Entries whose goods are missing keep their place, so the row counts agree with the last
      // page computed from all entries.
      const rows = state.entries.slice((page - 1) * state.pageSize, page * state.pageSize).map((entry) => {
        const row = findGoods(goods, entry.goods_code)
        return {
          id: entry.id,
          cover: row?.cover ?? '',
          name: row?.name ?? '',
          sdate: entry.sdate,
          edate: entry.edate,
          vipname: entry.vipname,
          price: entry.price,
          score: String(entry.score),
        }
      })
      return ctx.ok({
        banner: { cover: SCORE_BANNER },
        list: { current_page: page, last_page: lastPage, data: rows },
      } satisfies ScoreListReply)
    },
    '/scapi/goods/getScoreGoodsDetail': (ctx) => {
      const entry = findScoreEntry(ctx.state(scoreArea), ctx.int('scoreid'))
      const goods = entry && findGoods(ctx.state(goodsArea), entry.goods_code)
      if (!entry || !goods) return ctx.fail('积分商品不存在')
      const scoreinfo: Record<string, unknown> = {
        id: entry.id,
        price: entry.price,
        score: String(entry.score),
        vipname: entry.vipname,
        status: entry.status,
        sdate: entry.sdate,
      }
      // An entry without a limit leaves the key out of the reply, while a limit of 0 is sent.
      if (entry.limitnum !== undefined) scoreinfo.limitnum = entry.limitnum
      return ctx.ok({ goodsinfo: goodsOf(entry, goods), scoreinfo })
    },
    '/scapi/auth.OrdersAct/beforeScoreBuyOrderDetail': (ctx) => {
      const exchange = exchangeOf(ctx)
      if ('fail' in exchange) return ctx.fail(exchange.fail)
      // The reply itself succeeds and its data carries the refusal, with code 2 and the reason, so
      // the caller must look at the data before using it as a summary.
      if ('refuse' in exchange) return ctx.ok(actRefusal(exchange.refuse))
      const { entry, goods, num } = exchange
      // An sid that matches no shop, such as the 0 the tests send, falls back to the first store;
      // with no stores at all shopinfo is null.
      const shop = shopBySid(ctx, ctx.int('sid')) ?? ctx.state(shopArea).stores[0]
      return ctx.ok({
        orderinfo: {
          goods_brand: goods.brand.name,
          goods_cover: goods.cover,
          goods_name: goods.name,
          price: entry.price,
          gscore: String(entry.score),
          num,
        },
        total_amount: fenToText(exchange.totalFen),
        total_score: exchange.totalScore,
        shopinfo: shop ? { id: shop.id, shopname: shop.shopname, address: shop.address } : null,
        accinfo: { ...ctx.member.wallet },
        ispayset: ctx.member.paypwd !== '' ? 1 : 0,
        address: null,
      })
    },
    '/scapi/auth.OrdersAct/scoreOrderPay': (ctx) => {
      // Prices and checks the exchange afresh, with nothing carried over from the summary, since
      // the entry may have changed in between.
      const exchange = exchangeOf(ctx)
      if ('fail' in exchange) return ctx.fail(exchange.fail)
      if ('refuse' in exchange) return ctx.fail(exchange.refuse)
      const { entry, goods, num, totalFen, totalScore } = exchange
      // The phone states both totals; the server prices the exchange itself and refuses a mismatch.
      if (fenOf(ctx.body.total_amount) !== totalFen || Number(ctx.body.total_score) !== totalScore) return ctx.fail('订单金额有误，请重新下单')
      // Every refusal must stay above the wallet changes below. Nothing is rolled back, so a check
      // placed after them would leave the member charged without an order.
      const member = ctx.member
      if (member.paypwd === '') return ctx.fail('请先设置支付密码')
      if (ctx.text('paypwd') !== member.paypwd) return ctx.fail('支付密码错误')
      // Strictly less, so a balance equal to the total pays and leaves 0.00. The points check
      // works the same way.
      if (fen(member.wallet.balance) < totalFen) return ctx.fail('余额不足')
      if (Number(member.wallet.score) < totalScore) return ctx.fail('积分不足')
      const remark = ctx.text('remark')
      // Array.from counts code points, so an emoji stored as a surrogate pair counts once where
      // length would count two. Exactly 200 is accepted.
      if (Array.from(remark).length > 200) return ctx.fail('留言不能超过200字')
      // Subtracting in fen avoids fractions: 500000 less 199950 is 300050, stored as 3000.50.
      member.wallet.balance = fenToText(fen(member.wallet.balance) - totalFen)
      member.wallet.score = String(Number(member.wallet.score) - totalScore)
      const now = ctx.now()
      // The goods' name, brand and cover and the entry's price are copied onto the order as they
      // stand now. Truck type 0 with no address makes it a pick-up order.
      const order = createActOrder(
        ctx.state(actorderArea),
        {
          uid: member.uid,
          kind: 'score',
          entry_id: entry.id,
          goods_brand: goods.brand.name,
          goods_cover: goods.cover,
          goods_name: goods.name,
          price: entry.price,
          num,
          truck_type: 0,
          address: null,
          sid: ctx.int('sid'),
          fromuid: ctx.int('fromuid'),
          gscore: String(entry.score),
        },
        now,
      )
      // The points of the whole order, next to gscore, which holds those of one piece: 300 against
      // 100 for three pieces.
      order.payscore = String(totalScore)
      // Uses the same time as the creation, and runs in the same request, so the member never sees
      // this order unpaid.
      payActOrder(order, now, '余额支付')
      // Goes in at the front because the log is read newest first and paged from the start.
      scoreLogOf(ctx.state(scoreArea), member.uid).unshift({ typestr: '积分兑换', create_at: timeText(now), score: `-${totalScore}` })
      // The amount is negative fen because money leaves the wallet. The points have their own log
      // above.
      recordMovement(ctx.state(walletArea), member, '积分商品兑换', -totalFen, now)
      return ctx.ok(null, '支付成功')
    },
    '/scapi/auth.OrdersAct/scoreOrderList': (ctx) => ctx.ok(actOrderPage(ctx, 'score', ctx.int('type', -1))),
    '/scapi/auth.account/scoreLog': (ctx) => {
      const state = ctx.state(scoreArea)
      // A member without movements gets an empty log, which the next line still reports as one
      // page.
      const rows = scoreLogOf(state, ctx.member.uid)
      const lastPage = Math.max(1, Math.ceil(rows.length / state.logPageSize))
      const page = Math.max(1, ctx.int('page', 1))
      return ctx.ok({
        list: { current_page: page, last_page: lastPage, data: rows.slice((page - 1) * state.logPageSize, page * state.logPageSize) },
        score: ctx.member.wallet.score,
      })
    },
  },
})
