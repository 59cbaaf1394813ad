/*
 * Checks which action an order offers and which rows its information block shows. Status and
 * delivery mode mostly pass through `readCode` before they reach `orderActionOf`, so one table
 * covers numbers and digit texts alike. The row cases lay a few fields over a shared unpaid order
 * and compare only the time rows that result.
 */
import { describe, expect, it } from 'vitest'
import { readCode } from '@/core/api/types/order'
import { orderActionOf, orderInfoRows, type OrderInfoFields } from './order-info'

describe('the action of an order', () => {
  it.each([
    [2, 0, 'vcode'],
    [2, 1, 'confirm'],
    ['2', '0', 'vcode'],
    [3, 0, 'return'],
    [3, 1, 'return'],
    [0, 0, undefined],
    [0, 1, undefined],
    [9, 0, undefined],
    [9, 1, undefined],
    [5, 1, undefined],
    // a paid order with an unknown delivery mode offers nothing
    [2, 7, undefined],
  ])('status %j with truck_type %j offers %s', (status, truck_type, action) => {
    // '2' with '0' must end in the same 'vcode' as 2 with 0, since `orderActionOf` compares with
    // strict equality and would match no text.
    expect(orderActionOf({ status: readCode(status), truck_type: readCode(truck_type) })).toBe(action)
  })
})

describe('the rows of the order information', () => {
  const base: OrderInfoFields = {
    id: 7,
    order_no: 'LN1',
    status: 0,
    status_str: '待付款',
    truck_type: 1,
    create_at: '2025-03-01 10:00:00',
    payment_time: '',
    cancel_time: '',
    over_time: '',
  }
  // The base leaves its times empty, so a case shows only the times it sets itself. `slice(4)`
  // relies on the four fixed rows coming first.
  const times = (order: Partial<OrderInfoFields>) => orderInfoRows({ ...base, ...order }).slice(4).map((row) => `${row.label}${row.value}`)

  it('always shows id, number, status and creation time', () => {
    expect(orderInfoRows(base)).toEqual([
      { label: '订单ID：', value: '7' },
      { label: '订单编号：', value: 'LN1' },
      { label: '状态：', value: '待付款' },
      { label: '创建时间：', value: '2025-03-01 10:00:00' },
    ])
  })

  it.each([
    ['unpaid, nothing given', {}, []],
    ['paid', { status: 2, payment_time: '2025-03-01 10:05:00' }, ['付款时间：2025-03-01 10:05:00']],
    ['cancelled with its closing time', { status: 9, over_time: '2025-03-02 09:00:00' }, ['取消时间：2025-03-02 09:00:00']],
    [
      'cancelled with both times',
      { status: 9, cancel_time: '2025-03-02 09:00:00', over_time: '2025-03-02 09:00:01' },
      ['取消时间：2025-03-02 09:00:00', '取消时间：2025-03-02 09:00:01'],
    ],
    [
      'completed',
      { status: 3, payment_time: '2025-03-01 10:05:00', over_time: '2025-03-05 18:00:00' },
      ['付款时间：2025-03-01 10:05:00', '完成时间：2025-03-05 18:00:00'],
    ],
    ['times missing altogether', { payment_time: null, cancel_time: undefined, over_time: null }, []],
  ])('%s', (_name, order, expected) => {
    // The order counts too: payment, then cancellation, then closing time.
    expect(times(order)).toEqual(expected)
  })
})

describe('the pick-up code action', () => {
  it.each([
    [0, 'vcode'],
    ['0', 'vcode'],
    [1, 'confirm'],
    [null, undefined],
    ['', undefined],
  ])('a paid order with truck_type %j offers %s', (truckType, action) => {
    // null and '' must not turn into 0, or a paid order without a delivery mode would offer a
    // pick-up code.
    expect(orderActionOf({ status: 2, truck_type: readCode(truckType) })).toBe(action)
  })
})
