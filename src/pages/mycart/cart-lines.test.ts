/*
 * Follows cart rows from the server's lines through ticking, totals and deletion marks to the link
 * that opens the order page. Rows are plain objects that the tests change in place, and the
 * helpers work out their results from the rows' current flags and confirmed quantities. Sums are
 * kept in fen, and yuan appear only in the shown text and the hand-over.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/core/api/types/cart'
import { allMarked, cartSelection, cartTotals, createOrderUrl, markedIds, rowsFromList, tickedCount, withoutLine, type CartRow } from './cart-lines'
import { fenToPlain } from '@/utils/money'

function line(id: number, price_selling: string, num: number, more: Partial<CartLine> = {}): CartLine {
  return { id, name: `商品${id}`, cover: '', brandname: '品牌', skuname: '', price_selling, price_market: '0.00', num, stock_num: 9, ...more }
}

/**
 * Sets the tick of each row, so rows whose id is not listed become unticked. It changes the given
 * rows and returns the same array.
 */
function ticked(rows: CartRow[], ...ids: number[]): CartRow[] {
  for (const row of rows) row.sel = ids.includes(Number(row.id))
  return rows
}

describe('loading the lines', () => {
  it('starts every line unticked, unmarked and closed, the stepper on the server quantity', () => {
    const [row] = rowsFromList([line(7, '12.00', 3, { stock_num: 5 })])
    expect(row).toMatchObject({ id: 7, num: 3, stepperNum: 3, stock_num: 5, sel: false, del: false, show: false })
    expect(rowsFromList([])).toEqual([])
  })
})

describe('totals and the hand-over', () => {
  it.each([
    // ticked lines: [price, num]; expected shown total and total_amount
    [[['100.00', 2], ['50.50', 1]], '250.5', 250.5, 3],
    [[['129.90', 3]], '389.7', 389.7, 3],
    [[['19.90', 3]], '59.7', 59.7, 3],
    [[['0.10', 1], ['0.20', 1]], '0.3', 0.3, 2],
    [[['1200.00', 1]], '1200', 1200, 1],
  ] as const)('%j totals ￥%s, hands over %d for %i pieces', (lines, shown, amount, pieces) => {
    const rows = rowsFromList(lines.map(([price, num], i) => line(i + 1, price, num)))
    for (const row of rows) row.sel = true
    expect(fenToPlain(cartTotals(rows).sellingFen)).toBe(shown)
    const selection = cartSelection(rows)
    expect(selection.total_amount).toBe(amount)
    expect(selection.total_num).toBe(pieces)
    // Checks the number as it is written into the JSON, where a rounding remainder would show up
    // as extra digits.
    expect(JSON.stringify(selection)).toContain(`"total_amount":${shown}`)
  })

  it('counts only ticked lines, market total included, and knows when all are ticked', () => {
    const rows = rowsFromList([line(1, '100.00', 2, { price_market: '120.00' }), line(2, '50.50', 1, { price_market: '60.00' })])
    expect(cartTotals(rows)).toEqual({ sellingFen: 0, marketFen: 0, allTicked: false })
    ticked(rows, 1)
    expect(cartTotals(rows)).toEqual({ sellingFen: 20000, marketFen: 24000, allTicked: false })
    expect(tickedCount(rows)).toBe(1)
    ticked(rows, 1, 2)
    expect(cartTotals(rows)).toMatchObject({ sellingFen: 25050, marketFen: 30000, allTicked: true })
  })

  it('builds the selection from the confirmed quantities in cart order, keys in order, encoded once', () => {
    const rows = ticked(rowsFromList([line(3, '100.00', 2), line(1, '9.99', 1), line(2, '50.50', 1)]), 3, 2)
    // A change still out on a ticked line does not count until the server confirms it.
    rows[0]!.stepperNum = 5
    const selection = cartSelection(rows)
    expect(JSON.stringify(selection)).toBe('{"list":[{"cartid":3,"num":2},{"cartid":2,"num":1}],"total_amount":250.5,"total_num":3}')
    const url = createOrderUrl(selection)
    expect(url.startsWith('/pages/mycart/createorder/createorder?json=%7B%22list%22%3A%5B%7B')).toBe(true)
    // One decoding must give the selection back. A link encoded twice would still hold percent
    // signs here and fail to parse.
    expect(JSON.parse(decodeURIComponent(url.split('?json=')[1]!))).toEqual(selection)
    // With no ids given, `ticked` clears all the ticks, so the selection is empty with zero
    // totals.
    expect(cartSelection(ticked(rows))).toEqual({ list: [], total_amount: 0, total_num: 0 })
  })
})

describe('deletion marks and removal', () => {
  it('marks, lists marked ids in cart order and removes one line at its place', () => {
    const rows = rowsFromList([line(1, '1.00', 1), line(2, '1.00', 1), line(3, '1.00', 1)])
    // An empty cart does not count as fully marked, although a plain "every row" test would say
    // yes.
    expect(allMarked([])).toBe(false)
    // Marked in reverse, the third row before the first, to show that `markedIds` follows the cart
    // and not the order of marking.
    rows[2]!.del = true
    rows[0]!.del = true
    expect(markedIds(rows)).toEqual([1, 3])
    expect(allMarked(rows)).toBe(false)
    rows[1]!.sel = true
    const left = withoutLine(rows, 2)
    expect(left.map((r) => r.id)).toEqual([1, 3])
    expect(allMarked(left)).toBe(true)
  })
})
