import { read } from '@/core/api/read'
import { plainYuan } from '@/utils/money'

/**
 * How a goods list writes a goods' price:
 * - `home`: "￥" + the selling price as a plain number;
 * - `tab`: a small "￥", the plain selling price and "元";
 * - `full`: as `tab`, then the market price as "￥…元", struck through;
 * - `plain`: the selling price as received + "元", also for a goods whose price is on request.
 * On every style but `plain`, a goods with a price-on-request text shows that text alone.
 */
export type PriceStyle = 'home' | 'tab' | 'full' | 'plain'

export type PriceLine =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'price'
      /** The "￥" before the amount: plain or small; none on the `plain` style. */
      readonly sign: '' | '￥' | 'small'
      readonly amount: string
      readonly unit: '' | '元'
      /** The struck-through market price, whole ("￥1580元"). */
      readonly struck?: string
    }

export interface PricedGoods {
  readonly price?: string | null
  readonly price_selling?: string | number | null
  readonly price_market?: string | number | null
}

/** A price as its text: texts as they are, numbers as their decimal text, anything else "". */
const asText = read.text()

export function priceLine(goods: PricedGoods, style: PriceStyle): PriceLine {
  if (style === 'plain') return { kind: 'price', sign: '', amount: asText(goods.price_selling), unit: '元' }
  const onRequest = asText(goods.price)
  if (onRequest !== '') return { kind: 'text', text: onRequest }
  const amount = plainYuan(goods.price_selling)
  if (style === 'home') return { kind: 'price', sign: '￥', amount, unit: '' }
  if (style === 'tab') return { kind: 'price', sign: 'small', amount, unit: '元' }
  return { kind: 'price', sign: 'small', amount, unit: '元', struck: `￥${plainYuan(goods.price_market)}元` }
}

/** The price line as one text, as it reads on screen (the struck price after a space). */
export function priceLineText(goods: PricedGoods, style: PriceStyle): string {
  const line = priceLine(goods, style)
  if (line.kind === 'text') return line.text
  const main = `${line.sign === '' ? '' : '￥'}${line.amount}${line.unit}`
  return line.struck === undefined ? main : `${main} ${line.struck}`
}
