import type { ApiResult, RequestOptions } from '@/core/http'
import type { PageLink } from '@/core/query'
import type { PagedList } from '@/core/api/types/common'
import type { FooterTextSet, PagingVariant } from '@/core/paging/list-paging'
import type { PayRow } from '@/components/pay-sheet/pay-row'
import { DATE_YMD_CN, relativeTime } from '@/utils/relative-time'
import { STATUS_UNPAID } from './order-info'

/** One tab of an order list; `value` is sent as the list request's `type`. */
export interface OrderTab<F extends number = number> {
  readonly value: F
  readonly title: string
}

/** One goods line of a card: the picture, the name, an optional tag, the unit price and the quantity. */
export interface OrderCardLine {
  readonly key: string | number
  readonly cover: string
  readonly name: string
  /** the tag under the name (spec name, brand); none when empty */
  readonly tag: string
  /** the unit price as the server sent it */
  readonly price: string | number
  readonly num: string | number
  /** points beside the price: " + {points}分" (points orders) */
  readonly points?: string
  /** "X " with a blank before the quantity (points orders) */
  readonly numGap?: boolean
}

/** What an order card shows, read from one row of the kind's list. */
export interface OrderCardView {
  readonly orderNo: string
  readonly statusText: string
  readonly lines: readonly OrderCardLine[]
  /** the number of pieces, for "共{n}件商品 合计:" */
  readonly pieces: string | number
  /** the amount after "合计:" (split into whole part and two decimals) */
  readonly amount: string
  /** the amount after "支付金额" */
  readonly payAmount: string
  /** what follows both amounts (the points paid of a points order: "+ 300分"); none when absent */
  readonly amountSuffix?: string
  /** the bottom bar offers "取消" and "付款" instead of the creation time */
  readonly awaitsPayment: boolean
  readonly createdAt: string | number
}

/** The list request every order list sends: the page and the tab's value as `type`. */
export interface OrderPageRequest<F extends number> {
  page: number
  type: F
}

export type OrderListOperation<Row, F extends number> = (
  request: OrderPageRequest<F>,
  options?: RequestOptions,
) => Promise<ApiResult<PagedList<Row>>>

/** Cancels an unpaid order; the payload's `msg` is the success toast. */
export type CancelOperation = (request: { order_no: string }, options?: RequestOptions) => Promise<ApiResult<{ msg: string }>>

/**
 * One kind of order list (my orders, flash-sale orders, points orders, group-buy orders, ...). The
 * screen is the same for every kind: a sticky tab row, one card per order, the load-more footer, the
 * empty state, the cancel confirmation and the pay step. A kind states only what differs:
 *
 * - `tabs`, `startTab`: the tabs in the order shown, and the tab to open from the page's query
 *   (a value that names no tab gives the kind's default);
 * - `list`: the list operation, sent `{ page, type }`, its whole payload a paged list;
 * - `paging`: the paging variant (NEXT: ask `current_page` + 1; CUR: the page last loaded + 1), the
 *   footer text set, whether the footer shows below a list of one page, whether reaching the bottom
 *   loads more, and the empty text;
 * - `card`: how a row reads as a card (lines, amount line, pay amount, whether it awaits payment);
 * - `open`: the page a tap on the card opens (a link made by `pageLink`), or nothing;
 * - `actions`: the cancel operation and the pay row of the pay step; a kind without them shows no
 *   buttons at all.
 */
export interface OrderListKind<Row, F extends number = number> {
  readonly tabs: readonly OrderTab<F>[]
  readonly startTab: (query: Readonly<Record<string, string>>) => F
  readonly list: OrderListOperation<Row, F>
  readonly paging: {
    readonly variant: PagingVariant
    readonly texts: FooterTextSet
    readonly emptyText: string
    /** the footer stands below every non-empty list, not only one of several pages */
    readonly footerAlways?: boolean
    /** reaching the bottom loads more (default: only the footer tap does) */
    readonly bottom?: boolean
    /** the pull-down starts again from page 1 (default true; the route must have the gesture too) */
    readonly pullDown?: boolean
    /**
     * the loading indicator: on the first load and a tab change only, without text (default), or on
     * every load, a load more too, with this text and masking the screen
     */
    readonly indicator?: { readonly every: string }
    /** close the pay sheet and its password modal before each load of page 1 */
    readonly closeSheetOnReload?: boolean
  }
  readonly rowKey: (row: Row) => string | number
  readonly card: (row: Row) => OrderCardView
  readonly open: (row: Row) => PageLink | undefined
  readonly actions?: {
    readonly cancel: CancelOperation
    readonly pay: PayRow
  }
  /**
   * An unpaid card shows "取消" and "付款" although the kind has no actions: the buttons stand and do
   * nothing (points orders, which no operation cancels or pays).
   */
  readonly inertButtons?: boolean
}

/** Only a `status` of 0 awaits payment (the readers give -1, not 0, for null, "" and a missing status). */
export function isAwaitingPayment(status: number): boolean {
  return status === STATUS_UNPAID
}

/** "创建：" and the creation time, relative while recent, else as "yyyy年mm月dd日". */
export function createdText(createdAt: string | number, now: Date = new Date()): string {
  return `创建：${relativeTime(createdAt, DATE_YMD_CN, now)}`
}

/** The pieces line before the order total. */
export function piecesText(pieces: string | number): string {
  return `共${pieces}件商品 合计:`
}

/** The tab of a `selnum` text: a whole number naming one of the tabs, else the fallback. */
export function tabOf<F extends number>(tabs: readonly OrderTab<F>[], raw: string | undefined, fallback: F): F {
  const text = raw?.trim()
  if (text === undefined || !/^-?\d+$/.test(text)) return fallback
  const found = tabs.find((tab) => tab.value === Number(text))
  return found ? found.value : fallback
}
