import { goodsapi } from '@/core/api'
import type { StackPath } from '@/core/routes'
import type { PageCall } from '@/shell'
import { scorePriceText, type GoodsPosterKind, type PosterEntry } from '@/utils/share-posters'

/** One share screen: its poster kind, the query key of its entry, the detail page its links open, and its load. */
export interface ShareVariant {
  readonly kind: GoodsPosterKind
  readonly key: 'code' | 'secid' | 'scoreid' | 'pingid'
  /** The page the links open in the server's web pages of the app. */
  readonly detailPath: StackPath
  /** Asks for the entry; undefined when the call failed (its toast has shown). */
  load(call: PageCall, id: string): Promise<PosterEntry | undefined>
}

export const GOODS_SHARE: ShareVariant = {
  kind: 'goods',
  key: 'code',
  detailPath: 'pages/goods/detail/detail',
  async load(call, code) {
    const reply = await call(goodsapi.getgooddetail, { code })
    if (!reply.ok) return undefined
    const goods = reply.data.goodsinfo
    return { cover: goods.cover, price: goods.price_selling, priceMarket: goods.price_market, name: goods.name }
  },
}

export const SECKILL_SHARE: ShareVariant = {
  kind: 'seckill',
  key: 'secid',
  detailPath: 'pages/goods/seckill/detail/detail',
  async load(call, secid) {
    const reply = await call(goodsapi.seckillGoodsDetail, { secid })
    if (!reply.ok) return undefined
    const { goodsinfo, secinfo } = reply.data
    return { cover: goodsinfo.cover, price: secinfo.price, priceMarket: goodsinfo.price_market, name: goodsinfo.name }
  },
}

export const SCORE_SHARE: ShareVariant = {
  kind: 'score',
  key: 'scoreid',
  detailPath: 'pages/goods/goods_score/detail',
  async load(call, scoreid) {
    const reply = await call(goodsapi.getScoreGoodsDetail, { scoreid })
    if (!reply.ok) return undefined
    const { goodsinfo, scoreinfo } = reply.data
    return {
      cover: goodsinfo.cover,
      price: scorePriceText(scoreinfo.price, scoreinfo.score),
      priceMarket: goodsinfo.price_market,
      name: goodsinfo.name,
      vipname: scoreinfo.vipname,
    }
  },
}

export const PING_SHARE: ShareVariant = {
  kind: 'ping',
  key: 'pingid',
  detailPath: 'pages/goods/goods_ping/detail',
  async load(call, pingid) {
    const reply = await call(goodsapi.getPingGoodsDetail, { pingid })
    if (!reply.ok) return undefined
    const { goodsinfo, pinginfo } = reply.data
    return { cover: goodsinfo.cover, price: pinginfo.price, priceMarket: goodsinfo.price_market, name: goodsinfo.name, vipname: pinginfo.vipname }
  },
}
