import type { ApiResult } from '@/core/api'
import type { ActOrder, ActOrderListRequest } from '@/core/api/types/actorder'
import type { PagedList } from '@/core/api/types/common'
import type { LoadingHandle } from '@/core/loading'
import type { FooterTextSet, PagingVariant } from '@/core/paging/list-paging'
import type { PayRow } from '@/components/pay-sheet/pay-row'
import { plainYuan } from '@/utils/money'
import { DATE_YMD_CN, relativeTime } from '@/utils/relative-time'

/** A tab of a promotion order list; its value is sent as `type`. */
export interface ActOrderTab {
  readonly value: number
  readonly title: string
}

/** The loading indicator of the list's loads. */
export type ListIndicator =
  /** the first load and a change of tab show it without text; the reloads after a cancel or a payment none */
  | { readonly on: 'first' }
  /** every load shows it with this text, masking the screen (a load more too) */
  | { readonly on: 'every'; readonly text: string }

export interface ActOrderCancel {
  readonly operation: (request: { order_no: string }) => Promise<ApiResult<{ msg: string }>>
}

/**
 * What one kind of promotion order list (flash sale, points, group buying) is made of. The list
 * component reads nothing else: a new kind is a new descriptor.
 */
export interface ActOrderListKind {
  readonly tabs: readonly ActOrderTab[]
  /** the tab shown when the query names none (or none of these) */
  readonly firstTab: number
  readonly fetch: (request: ActOrderListRequest, options?: { loading?: LoadingHandle }) => Promise<ApiResult<PagedList<ActOrder>>>
  readonly variant: PagingVariant
  /** pull-down refresh (the route must have the gesture too) */
  readonly pullDown: boolean
  readonly indicator: ListIndicator
  readonly texts: FooterTextSet
  /** the footer stands under every non-empty list, not only when there is more than one page */
  readonly footerAlways: boolean
  readonly emptyText: string
  /** a tap on the upper part of a card */
  readonly open: (order: ActOrder) => void
  /** the goods line's price: "￥" and the price, with the points of a points order */
  readonly goodsPrice: (order: ActOrder) => string
  /** the goods line's quantity ("X1", "X 1") */
  readonly quantity: (order: ActOrder) => string
  /** what follows each split amount (the points paid of a points order); empty for none */
  readonly amountSuffix: (order: ActOrder) => string
  /** "取消" on an unpaid card: the cancel modal, then this operation; absent when the kind cancels nothing */
  readonly cancel?: ActOrderCancel
  /** "付款" on an unpaid card: the pay step with this row; absent when the kind pays nothing here */
  readonly payRow?: PayRow
  /** close the pay sheet and the password modal before each load of page 1 */
  readonly closeSheetOnReload?: boolean
}

/** The tab a list starts on: `selnum` when it names one of the kind's tabs, else the kind's first tab. */
export function startTab(kind: Pick<ActOrderListKind, 'tabs' | 'firstTab'>, selnum: number | undefined): number {
  return selnum !== undefined && kind.tabs.some((tab) => tab.value === selnum) ? selnum : kind.firstTab
}

/** Only an order awaiting payment offers "取消" and "付款"; the others show their creation time. */
export function awaitsPayment(order: Pick<ActOrder, 'status'>): boolean {
  return order.status === 0
}

export function piecesText(order: Pick<ActOrder, 'num'>): string {
  return `共${order.num}件商品 合计:`
}

/** "创建：" and the creation time, relative while recent, else as "yyyy年mm月dd日". */
export function createdText(order: Pick<ActOrder, 'create_at'>, now: Date = new Date()): string {
  return `创建：${relativeTime(order.create_at, DATE_YMD_CN, now)}`
}

/** The goods price of flash-sale and group-buy orders: "￥" and the price as a number. */
export function plainPrice(order: Pick<ActOrder, 'price'>): string {
  return `￥${plainYuan(order.price)}`
}

/** The goods price of a points order: "￥", the price, " + ", the points and "分". */
export function pointsPrice(order: Pick<ActOrder, 'price' | 'gscore'>): string {
  return `￥${plainYuan(order.price)} + ${order.gscore}分`
}
