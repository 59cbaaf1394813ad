import { describe, expect, it } from 'vitest'
import { awaitsPayment, createdText, filterFromQuery, orderDetailUrl } from './order-list'

describe('the first tab from selnum', () => {
  it.each([
    [{}, -1],
    [{ selnum: '0' }, 0],
    [{ selnum: '1' }, 1],
    [{ selnum: '2' }, 2],
    [{ selnum: '3' }, 3],
    [{ selnum: '-1' }, -1],
    // not a tab: stays on "全部"
    [{ selnum: '4' }, -1],
    [{ selnum: '' }, -1],
    [{ selnum: '1x' }, -1],
  ])('%j opens the tab %i', (query, filter) => {
    expect(filterFromQuery(query)).toBe(filter)
  })

  it('hands a number on, so the request sends `type` as a number', () => {
    expect(typeof filterFromQuery({ selnum: '1' })).toBe('number')
  })
})

describe('row labels', () => {
  it('offers the pay buttons only while the order awaits payment', () => {
    expect([0, '0', 2, 3, 9].map(awaitsPayment)).toEqual([true, true, false, false, false])
  })

  it('labels the creation time relatively, older ones as a date', () => {
    const now = new Date(2025, 2, 31, 12, 0, 0)
    expect(createdText({ create_at: '2025-03-31 10:00:00' }, now)).toBe('创建：2小时前')
    expect(createdText({ create_at: '2025-01-05 10:00:00' }, now)).toBe('创建：2025年01月05日')
  })

  it('opens the detail with the order number percent-encoded', () => {
    expect(orderDetailUrl('LN20250301000001')).toBe('/pages/users/orders/orderdetail/orderdetail?orderno=LN20250301000001')
    expect(orderDetailUrl('A&B')).toBe('/pages/users/orders/orderdetail/orderdetail?orderno=A%26B')
  })
})
