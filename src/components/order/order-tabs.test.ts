/*
 * Checks the small readers and texts behind an order card and its tab row: which status awaits
 * payment, how the creation time reads, and which tab a query text opens.
 */
import { describe, expect, it } from 'vitest'
import { readCode } from '@/core/api/types/order'
import { createdText, isAwaitingPayment, piecesText, tabOf } from './order-tabs'

describe('order cards', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [2, false],
    ['9', false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('status %j awaits payment: %s', (status, awaits) => {
    expect(isAwaitingPayment(readCode(status))).toBe(awaits)
  })

  it('labels the creation time relatively, older ones as a date', () => {
    // Months count from 0, so this is 31 March at noon, two hours after the first creation time.
    const now = new Date(2025, 2, 31, 12, 0, 0)
    expect(createdText('2025-03-31 10:00:00', now)).toBe('创建：2小时前')
    expect(createdText('2025-01-05 10:00:00', now)).toBe('创建：2025年01月05日')
  })

  it('writes the pieces line before the total', () => {
    expect(piecesText(3)).toBe('共3件商品 合计:')
  })

  it.each([
    ['2', 2],
    ['4', 0],
    ['x', 0],
    [undefined, 0],
  ])('reads the tab %j from the query as %i', (raw, tab) => {
    // '4' is a whole number but names none of these tabs, so it falls back to 0 just as 'x' does.
    const tabs = [0, 1, 2, 3].map((value) => ({ value, title: String(value) }))
    expect(tabOf(tabs, raw, 0)).toBe(tab)
  })
})
