import type { GoodsItem, GoodsStyle } from '@/core/api/types/goods'
import type { GoodsAttr, HomeAdvert, LinkItem, RealPriceInfo } from '@/core/api/types/home'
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
export function homeTabs(attrs: readonly GoodsAttr[] | undefined): HomeTab[] {
  return [{ name: '首页' }, ...(Array.isArray(attrs) ? attrs : []).map((attr) => ({ id: attr.id, name: attr.name }))]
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
  return pageLink('pages/goods/detail/detail', { code: String(goods.code) })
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
export function priceSlides(info: RealPriceInfo['info'] | null | undefined): PriceSlide[] {
  if (!info || typeof info !== 'object') return []
  return Object.entries(info)
    .filter(([name]) => name !== PRICE_UPDATED_KEY)
    .map(([name, value]) => ({ name, value: value === null || value === undefined ? '' : String(value) }))
}

/** The band shows once a price map came (an empty one counts) and the server says 1. */
export function tickerShown(info: RealPriceInfo['info'] | null | undefined, isreal: unknown): boolean {
  const flag = typeof isreal === 'string' && isreal.trim() !== '' ? Number(isreal) : isreal
  return info !== null && info !== undefined && typeof info === 'object' && flag === 1
}

/** The advert record as received: anything but a record counts as none. */
export function advertOf(tan: unknown): HomeAdvert | undefined {
  if (tan === null || typeof tan !== 'object' || Array.isArray(tan)) return undefined
  const record = tan as Partial<HomeAdvert>
  return { cover: typeof record.cover === 'string' ? record.cover : '', url: typeof record.url === 'string' ? record.url : '' }
}
