import scoreFixture from '../fixtures/score.json' with { type: 'json' }
import type { ScoreListReply } from '../../src/core/api/types/score'
import { defineArea, imageUrl, type Area } from '../core'
import { findGoods, goodsArea, goodsInfoOf, type GoodsRow } from './goods'

/** A points-mall entry: a goods sold for money plus points, for a period, up to a quantity per order. */
export interface ScoreEntryRow {
  id: number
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

export interface ScoreState {
  entries: ScoreEntryRow[]
  pageSize: number
}

const seed: { pageSize: number; entries: ScoreEntryRow[] } = scoreFixture

export const SCORE_BANNER = imageUrl('score-banner', 750, 300, '积分商城')

/** The entry with this id, or undefined. */
export function findScoreEntry(state: ScoreState, id: number): ScoreEntryRow | undefined {
  return state.entries.find((entry) => entry.id === id)
}

function goodsOf(entry: ScoreEntryRow, goods: GoodsRow): Record<string, unknown> {
  const info = goodsInfoOf(goods)
  return { ...info, content: info.content + (entry.content_extra ?? '') }
}

export const scoreArea: Area<ScoreState> = defineArea({
  name: 'score',
  seed: (tools) => ({ entries: tools.copy(seed.entries), pageSize: seed.pageSize }),
  routes: {
    '/scapi/goods/getScoreGoodsList': (ctx) => {
      const state = ctx.state(scoreArea)
      const goods = ctx.state(goodsArea)
      const lastPage = Math.max(1, Math.ceil(state.entries.length / state.pageSize))
      const page = Math.max(1, ctx.int('page', 1))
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
      if (entry.limitnum !== undefined) scoreinfo.limitnum = entry.limitnum
      return ctx.ok({ goodsinfo: goodsOf(entry, goods), scoreinfo })
    },
  },
})
