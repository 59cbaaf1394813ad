/*
 * Answers the goods-listing requests of the fake API, from the category tree to search results. A
 * list handler takes rows from the goods area's state, directly or by looking up codes, then
 * filters them, sorts them where the route allows it, and lets pageOf cut one page and shape the
 * rows for the reply. This area's own state holds the tree, the page size and tables of ids and
 * codes, but no goods rows, so names and prices come from the goods area at request time. Themed
 * sections and top category names come from the home area.
 */
import catalogFixture from '../fixtures/catalog.json' with { type: 'json' }
import { defineArea, toFen, type Area, type RouteContext } from '../core'
import { goodsArea, type GoodsRow } from './goods'
import { homeArea } from './home'
import type {
  BrandChildReply,
  BrandGoodsReply,
  CateGoodsReply,
  CategoryGoodsReply,
  CategoryTreeReply,
  GoodsListReply,
  ListedGoods,
  ListedGoodsPage,
  StyleGoodsReply,
} from '../../src/core/api/types/catalog'

export interface CategoryChildRow {
  id: number
  name: string
  cover: string
}

export interface CategoryNodeRow {
  name: string
  children: CategoryChildRow[]
}

export interface CatalogFixture {
  /** The category tree in the server's order; top categories carry no id. */
  tree: CategoryNodeRow[]
  /** child category id → its top category id (the ids of the home record's `cates`) */
  topOf: Record<string, number>
  /** goods code → its (child) category id */
  goodsCategory: Record<string, number>
  /** attribute id → goods codes, in list order */
  attrs: Record<string, string[]>
  /** list state (1 discounted, 2 new) → goods codes; state 0 and 3 list every goods */
  states: Record<string, string[]>
  pageSize: number
}

export type CatalogState = CatalogFixture

const seed: CatalogFixture = catalogFixture

/** Whether a goods belongs to a category: its own child category, or the top category above it. */
function inCategory(state: CatalogState, code: string, cateid: number): boolean {
  // Zero means no category filter, so even a goods missing from goodsCategory passes.
  if (cateid === 0) return true
  const own = state.goodsCategory[code]
  if (own === undefined) return false
  // If a goods sits in child 12 and topOf maps "12" to 3, it matches both cateid 12 and cateid 3.
  return own === cateid || state.topOf[String(own)] === cateid
}

function matchesKeyword(goods: GoodsRow, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase()
  // A blank keyword matches every goods. Only the goods name is searched, not the brand or the
  // code.
  return wanted === '' || goods.name.toLowerCase().includes(wanted)
}

function listed(goods: GoodsRow): ListedGoods {
  return {
    code: goods.code,
    cover: goods.cover,
    name: goods.name,
    brandname: goods.brand.name,
    price: goods.price,
    price_selling: goods.price_selling,
    price_market: goods.price_market,
  }
}

/** One page of goods, pages counted from 1; a page past the end is empty. */
function pageOf(state: CatalogState, goods: readonly GoodsRow[], page: number): ListedGoodsPage {
  const size = state.pageSize
  // An empty list still reports one page; with a size of 10, 21 goods give 3.
  const lastPage = Math.max(1, Math.ceil(goods.length / size))
  // Zero and negative pages are served as page 1. There is no upper clamp, so current_page can
  // exceed last_page, with empty data.
  const current = Math.max(1, page)
  return {
    current_page: current,
    last_page: lastPage,
    data: goods.slice((current - 1) * size, current * size).map(listed),
  }
}

/**
 * The fallbacks to 0 keep NaN and missing values out of the comparison, which would otherwise give
 * an unpredictable order.
 */
const SORT_VALUE: Record<number, (goods: GoodsRow) => number> = {
  1: (goods) => Number(goods.weight) || 0,
  2: (goods) => toFen(goods.price_selling) ?? 0,
  3: (goods) => goods.sales_total,
}

/** `st` 1 weight, 2 price, 3 sales; `sort` 0 rising, 1 falling; `st` 0 keeps the catalogue's order. */
function sorted(goods: readonly GoodsRow[], st: number, sort: number): GoodsRow[] {
  const value = SORT_VALUE[st]
  // A key without an entry keeps the incoming order, and the direction is then ignored.
  if (!value) return [...goods]
  const direction = sort === 1 ? -1 : 1
  // Sorting a copy leaves the caller's array as it was. Equal values give 0 in both directions and
  // fall through to the code, always rising, so goods with the same price keep their places from
  // page to page.
  return [...goods].sort((a, b) => direction * (value(a) - value(b)) || a.code.localeCompare(b.code))
}

/** The in-stock filter is on only when sent as true (0, false and nothing leave it off). */
function inStockOnly(ctx: RouteContext): boolean {
  const flag = ctx.body.isstore
  // Exact comparisons are needed because the text "false" or "0" would count as true in a plain
  // truth test.
  return flag === true || flag === 'true' || flag === 1 || flag === '1'
}

function available(goods: GoodsRow): boolean {
  return goods.stock_total - goods.sales_total > 0
}

function allGoods(ctx: RouteContext): GoodsRow[] {
  return ctx.state(goodsArea).goods
}

function byCodes(ctx: RouteContext, codes: readonly string[]): GoodsRow[] {
  const goods = allGoods(ctx)
  // The result follows the order of the codes, not that of the goods area. Codes without a goods
  // are dropped, so the list can be shorter than the input.
  return codes.map((code) => goods.find((row) => row.code === code)).filter((row): row is GoodsRow => row !== undefined)
}

function categoryName(ctx: RouteContext, cateid: number): string {
  // Top categories are looked up in the home record because the tree's top nodes have no id; the
  // tree serves only for the children. An id found in neither gives an empty title.
  for (const top of ctx.state(homeArea).home.cates.list) {
    if (top.id === cateid) return top.name
  }
  for (const node of ctx.state(catalogArea).tree) {
    const child = node.children.find((entry) => entry.id === cateid)
    if (child) return child.name
  }
  return ''
}

export const catalogArea: Area<CatalogState> = defineArea({
  name: 'catalog',
  // Goes through tools.copy so that the module-wide seed object is not itself handed out as state.
  seed: (tools): CatalogState => tools.copy(seed),
  routes: {
    '/scapi/goods/getGoodsCateList': (ctx) => ctx.ok({ list: ctx.state(catalogArea).tree } satisfies CategoryTreeReply),

    '/scapi/goods/getCateGoodsList': (ctx) => {
      const state = ctx.state(catalogArea)
      const cateid = ctx.int('cateid')
      const keyword = ctx.text('keywords')
      const goods = allGoods(ctx).filter((row) => inCategory(state, row.code, cateid) && matchesKeyword(row, keyword))
      return ctx.ok({ list: pageOf(state, goods, ctx.int('page', 1)) } satisfies CateGoodsReply)
    },

    '/scapi/goods/getGoodsList': (ctx) => {
      const state = ctx.state(catalogArea)
      const keyword = ctx.text('keywords')
      let goods = allGoods(ctx)
      // The presence of attrid, not its value, picks the mode. With it, category and stock filters
      // apply and state is ignored; without it, only state narrows the goods.
      if ('attrid' in ctx.body) {
        const attrid = ctx.int('attrid')
        const cateid = ctx.int('cateid')
        // Attribute 0 starts from all goods, while an unknown attribute gives an empty list.
        if (attrid !== 0) goods = byCodes(ctx, state.attrs[String(attrid)] ?? [])
        goods = goods.filter((row) => inCategory(state, row.code, cateid))
        if (inStockOnly(ctx)) goods = goods.filter(available)
      } else {
        const listState = state.states[String(ctx.int('state'))]
        if (listState) goods = byCodes(ctx, listState)
      }
      // Sorting comes before paging, so successive pages are slices of one order.
      goods = sorted(
        goods.filter((row) => matchesKeyword(row, keyword)),
        ctx.int('st'),
        ctx.int('sort'),
      )
      return ctx.ok({ list: pageOf(state, goods, ctx.int('page', 1)) } satisfies GoodsListReply)
    },

    '/scapi/goods/goodsStyleList': (ctx) => {
      const styleid = ctx.int('styleid')
      const sections = ctx.state(homeArea).sections
      // Both section groups are searched as one list; if an id occurred in both, the tj section
      // would win.
      const style = [...sections.tj, ...sections.styles].find((section) => section.id === styleid)
      if (!style) return ctx.fail('专题不存在')
      const goods = byCodes(
        ctx,
        style.goodslist.map((entry) => entry.code),
      )
      return ctx.ok({
        info: { name: style.name, cover: style.cover },
        list: pageOf(ctx.state(catalogArea), goods, ctx.int('page', 1)),
      } satisfies StyleGoodsReply)
    },

    '/scapi/goods/getBrandChildList': (ctx) => {
      // Brands are derived from the goods, so a brand without goods counts as unknown. The map
      // keeps one entry per brand id, with the name from the last row.
      const brands = new Map<number, string>()
      for (const row of allGoods(ctx)) brands.set(row.brand.id, row.brand.name)
      const brand = brands.get(ctx.int('brandid'))
      if (brand === undefined) return ctx.fail('品牌不存在')
      // The list holds all brands by rising id, whichever was asked for; only info depends on
      // brandid.
      return ctx.ok({
        list: [...brands].sort(([a], [b]) => a - b).map(([id, name]) => ({ id, name })),
        info: { name: brand },
      } satisfies BrandChildReply)
    },

    '/scapi/goods/getBrandGoodsList': (ctx) => {
      const brandid = ctx.int('brandid')
      const keyword = ctx.text('keywords')
      const goods = allGoods(ctx).filter((row) => row.brand.id === brandid && matchesKeyword(row, keyword))
      // Here the page itself is the reply data, not nested under list as in the other goods
      // routes.
      return ctx.ok(pageOf(ctx.state(catalogArea), goods, ctx.int('page', 1)) satisfies BrandGoodsReply)
    },

    '/scapi/goods/searchGoodsList': (ctx) => {
      const state = ctx.state(catalogArea)
      const cateid = ctx.int('cateid')
      const keyword = ctx.text('keywords')
      const goods = sorted(
        allGoods(ctx).filter((row) => inCategory(state, row.code, cateid) && matchesKeyword(row, keyword)),
        ctx.int('st'),
        ctx.int('sort'),
      )
      return ctx.ok({
        list: pageOf(state, goods, ctx.int('page', 1)),
        title: categoryName(ctx, cateid),
      } satisfies CategoryGoodsReply)
    },
  },
})
