/*
 * Checks how my orders picks its first tab from the query, and how `MY_ORDERS` turns an order into
 * a card and a detail link.
 */
import { describe, expect, it } from 'vitest'
import { filterFromQuery, MY_ORDERS } from './order-list'
import { readCode, type Order } from '@/core/api/types/order'

describe('the first tab from selnum', () => {
  // The -1 of "全部" is both a tab that can be asked for and the fallback; "1x" is not read as 1.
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

describe('a row of my orders as a card', () => {
  const order: Order = {
    id: 7,
    order_no: 'A&B',
    status: 0,
    status_str: '待付款',
    itemjson: [
      { id: 1, goods_code: 'G1', goods_cover: 'c.jpg', goods_name: '手镯', goods_skuname: '', price_selling: '200.00', num: 1 },
    ],
    total_num: 1,
    amount_total: '200.00',
    remain_total: '180.00',
    create_at: '2025-03-01 10:00:00',
  }

  it('offers the pay buttons only while the order awaits payment', () => {
    // `readCode` runs on each status first, so the number 0 and the text "0" both count as
    // awaiting payment.
    expect([0, '0', 2, 3, 9].map((status) => MY_ORDERS.card({ ...order, status: readCode(status) }).awaitsPayment)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
  })

  it('opens the detail with the order number percent-encoded', () => {
    // Left raw, the "&" in "A&B" would end `orderno` at "A" and start another parameter.
    expect(MY_ORDERS.open(order)).toBe('/pages/users/orders/orderdetail/orderdetail?orderno=A%26B')
  })
})
