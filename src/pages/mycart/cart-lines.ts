import type { CartLine, CartLineId, CartSelection } from '@/core/api/types/cart'
import { fenToNumber, toFen } from '@/utils/money'
import { pageLink, type PageLink } from '@/core/query'

/**
 * A cart line as the screen holds it. `num` is the quantity the server last confirmed: the totals
 * and the hand-over read it. `stepperNum` is what the stepper shows, which runs ahead of `num`
 * while a change is out and falls back to it when the server refuses.
 */
export interface CartRow extends CartLine {
  /** ticked for checkout (normal mode) */
  sel: boolean
  /** marked for deletion (edit mode) */
  del: boolean
  /** the line's swipe action is open */
  show: boolean
  stepperNum: number
  /** the last quantity asked of the server (equals `num` when nothing is out) */
  askedNum: number
  /** number of the latest change sent, and of the latest one the server confirmed */
  askSeq: number
  confirmedSeq: number
}

/** A whole number from the stepper's value (a number, or the text typed into it); the fallback for anything else. */
export function wholeNumber(value: number | string, fallback: number): number {
  const parsed = typeof value === 'number' ? value : value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(parsed) ? Math.trunc(parsed) : fallback
}

/** The lines of a fresh `getmyCart` reply: nothing ticked, marked or open. */
export function rowsFromList(list: readonly CartLine[]): CartRow[] {
  return list.map((line) => ({
    ...line,
    sel: false,
    del: false,
    show: false,
    stepperNum: line.num,
    askedNum: line.num,
    askSeq: 0,
    confirmedSeq: 0,
  }))
}

export interface CartTotals {
  /** selling total of the ticked lines, in fen */
  sellingFen: number
  /** market total of the ticked lines, in fen */
  marketFen: number
  /** every line is ticked (the ticks "全选") */
  allTicked: boolean
}

/** Sums over the ticked lines, in whole fen so that 3 × 129.90 is 389.7 exactly. */
export function cartTotals(rows: readonly CartRow[]): CartTotals {
  let sellingFen = 0
  let marketFen = 0
  let allTicked = true
  for (const row of rows) {
    if (row.sel) {
      sellingFen += row.num * toFen(row.price_selling)
      marketFen += row.num * toFen(row.price_market)
    } else {
      allTicked = false
    }
  }
  return { sellingFen, marketFen, allTicked }
}

export function tickedCount(rows: readonly CartRow[]): number {
  return rows.filter((row) => row.sel).length
}

export function markedCount(rows: readonly CartRow[]): number {
  return rows.filter((row) => row.del).length
}

/** Every line is marked for deletion (the deletion "全选"); false on an empty cart. */
export function allMarked(rows: readonly CartRow[]): boolean {
  return rows.length > 0 && rows.every((row) => row.del)
}

/** The ids of the marked lines, in cart order. */
export function markedIds(rows: readonly CartRow[]): CartLineId[] {
  return rows.filter((row) => row.del).map((row) => row.id)
}

/** The hand-over to order confirmation from the ticked lines, in cart order (keys in this order). */
export function cartSelection(rows: readonly CartRow[]): CartSelection {
  const list: CartSelection['list'] = []
  let amountFen = 0
  let totalNum = 0
  for (const row of rows) {
    if (!row.sel) continue
    list.push({ cartid: row.id, num: row.num })
    amountFen += row.num * toFen(row.price_selling)
    totalNum += row.num
  }
  return { list, total_amount: fenToNumber(amountFen), total_num: totalNum }
}

/** Order confirmation's address for a selection: its JSON text, percent-encoded once, as `json`. */
export function createOrderUrl(selection: CartSelection): PageLink {
  return pageLink('pages/mycart/createorder/createorder', { json: JSON.stringify(selection) })
}

/** Removes the line with this id from the list at its place; the others keep their order and state. */
export function withoutLine(rows: readonly CartRow[], id: CartLineId): CartRow[] {
  return rows.filter((row) => row.id !== id)
}
