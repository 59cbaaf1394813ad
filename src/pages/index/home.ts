import type { GoodsItem, GoodsStyle } from '@/core/api/types/goods'
import type { GoodsAttr, LinkItem, RealPriceInfo } from '@/core/api/types/home'
import { pageLink, type PageLink } from '@/core/query'
import { priceLineText } from '@/components/goods-item/price-line'

/** The ticker's bookkeeping key: the time of the server's last update, never shown. */
export const PRICE_UPDATED_KEY = '更新时间'

export interface HomeTab {
  /** Absent on the first tab, "首页". */
  readonly id?: number | string
  readonly name: string
}

export interface PriceSlide {
  readonly name: string
  readonly value: string
}

/** The tab row: "首页" first, then the attributes in the server's order. */
export function homeTabs(attrs: readonly GoodsAttr[]): HomeTab[] {
  return [{ name: '首页' }, ...attrs.map((attr) => ({ id: attr.id, name: attr.name }))]
}

/** The page an attribute tab opens, or undefined for "首页". */
export function attrGoodsUrl(tab: HomeTab): PageLink | undefined {
  if (tab.id === undefined) return undefined
  return pageLink('pages/goods/attr_goods', { attrid: tab.id, attrname: tab.name })
}

export function styleGoodsUrl(section: Pick<GoodsStyle, 'id'>): PageLink {
  return pageLink('pages/goods/stylesgoods', { styleid: section.id })
}

export function goodsDetailUrl(goods: Pick<GoodsItem, 'code'>): PageLink {
  return pageLink('pages/goods/detail/detail', { code: goods.code })
}

/** A menu entry whose link is "#" stands for a feature that is not open yet. */
export function isComingSoon(item: LinkItem): boolean {
  return item.url === '#'
}

/** The picture of a banner, strip or menu entry. */
export function pictureOf(item: LinkItem): string {
  return item.cover || item.img || ''
}

/**
 * The price line of a goods cell: "￥" and the selling price as a plain number when the goods is
 * sold at its price ("1280.00" → "￥1280"), else the server's price text as it is, without "￥".
 */
export function goodsPriceLine(goods: Pick<GoodsItem, 'price' | 'price_selling'>): string {
  return priceLineText(goods, 'home')
}

/** The ticker's slides: one per price, in the server's order, without the update time. */
export function priceSlides(info: RealPriceInfo['info']): PriceSlide[] {
  if (!info) return []
  return Object.entries(info)
    .filter(([name]) => name !== PRICE_UPDATED_KEY)
    .map(([name, value]) => ({ name, value }))
}

/** The band shows once a price map came (an empty one counts) and the server says 1. */
export function tickerShown(info: RealPriceInfo['info'], isreal: RealPriceInfo['isreal']): boolean {
  return info !== null && isreal === 1
}
