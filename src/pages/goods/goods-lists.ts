import type { PriceStyle } from '@/components/goods-item/price-line'
import type { SortDirection, SortKey } from '@/core/api/types/catalog'

/**
 * The five goods lists (by attribute, state, style, brand and category) are one screen; each
 * member is described here by what it shows and how it pages.
 */
export type GoodsListKind = 'attr' | 'state' | 'style' | 'brand' | 'category'

export interface SortPair {
  readonly st: SortKey
  readonly sort: SortDirection
}

/**
 * The sort after tapping caption k, or null when nothing changes: the first key keeps the
 * direction (and does nothing while selected); another key starts rising; the selected key flips.
 */
export function nextSort(current: SortPair, k: SortKey): SortPair | null {
  if (k === 0) return current.st === 0 ? null : { st: 0, sort: current.sort }
  if (k !== current.st) return { st: k, sort: 0 }
  return { st: k, sort: current.sort === 0 ? 1 : 0 }
}

/** The arrow beside a caption: only keys 1 to 3, only while selected. */
export function sortArrow(current: SortPair, k: SortKey): 'up' | 'down' | null {
  if (k === 0 || k !== current.st) return null
  return current.sort === 0 ? 'up' : 'down'
}

/** The state list's title and starting sort by its `state`, compared as a number ("3" is 3). */
export function stateListStart(state: string | number): { title: string } & SortPair {
  const value = typeof state === 'number' ? state : state.trim() === '' ? NaN : Number(state)
  switch (value) {
    case 0:
      return { title: '搜索', st: 0, sort: 0 }
    case 1:
      return { title: '火爆折扣', st: 0, sort: 0 }
    case 2:
      return { title: '新星商品', st: 0, sort: 0 }
    case 3:
      // Best sellers first.
      return { title: '热销商品', st: 3, sort: 1 }
    default:
      return { title: '', st: 0, sort: 0 }
  }
}

/** The in-stock flag: sent as 0 until the first toggle, then as the toggle's state. */
export function toggledStock(isstore: 0 | boolean): boolean {
  return isstore !== true
}

export interface GoodsListLook {
  /** Sort captions by key, or none. */
  readonly sorts: readonly [string, string, string, string] | null
  readonly header: 'attr' | 'search' | 'style' | 'brand'
  readonly cell: { readonly layout: 'row' | 'tile'; readonly price: PriceStyle; readonly cart: boolean }
  /** The query key the list cannot work without. */
  readonly needs?: 'brandid' | 'cateid'
}

const ATTR_SORTS = ['推荐', '重量', '价格', '销量'] as const
const LIST_SORTS = ['综合', '重量', '价格', '销量'] as const

const ROW_CELL = { layout: 'row', price: 'full', cart: true } as const
const TILE_CELL = { layout: 'tile', price: 'plain', cart: false } as const

export const GOODS_LISTS: Readonly<Record<GoodsListKind, GoodsListLook>> = {
  attr: { sorts: ATTR_SORTS, header: 'attr', cell: ROW_CELL },
  state: { sorts: LIST_SORTS, header: 'search', cell: TILE_CELL },
  style: { sorts: null, header: 'style', cell: ROW_CELL },
  brand: { sorts: null, header: 'brand', cell: TILE_CELL, needs: 'brandid' },
  category: { sorts: LIST_SORTS, header: 'search', cell: TILE_CELL, needs: 'cateid' },
}

/** The brand tab selected at first: the last entry with the brand's id, else the first. */
export function selectedBrandTab(tabs: readonly { readonly id: string | number }[], brandid: string | number, same: (a: unknown, b: unknown) => boolean): number {
  for (let index = tabs.length - 1; index >= 0; index--) if (same(tabs[index]?.id, brandid)) return index
  return 0
}
