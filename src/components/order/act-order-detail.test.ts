/*
 * Runs one sample order through the descriptors of the three promotion kinds and compares the
 * texts they produce. The first table covers price, quantity and total, the second the information
 * lines that depend on status and on which times are set.
 */
import { describe, expect, it } from 'vitest'
import { actOrderReader, type ActOrder } from '@/core/api/types/actorder'
import { ACT_ORDER_DETAIL_KINDS } from './act-order-detail'

/**
 * A paid, cancelled order unless `fields` overrides it. It passes through the real reader, so
 * null, undefined and empty times reach the descriptors as they would from a reply.
 */
const order = (fields: Record<string, unknown>): ActOrder =>
  actOrderReader({
    id: 7,
    order_no: 'MS1',
    status: 9,
    status_str: '已取消',
    truck_type: 1,
    price: '1999.50',
    num: 2,
    total_price: '3999.00',
    gscore: '300',
    create_at: '2025-03-01 10:00:00',
    payment_time: '2025-03-01 10:05:00',
    cancel_time: '2025-03-02 09:00:00',
    over_time: '2025-03-02 09:00:00',
    payment_remark: '余额支付',
    ...fields,
  })

/**
 * Skips the four fixed lines, which the test checks by label, and joins label and value.
 */
const after = (rows: { label: string; value: string }[]) => rows.slice(4).map((row) => `${row.label}${row.value}`)

describe('the promotion order detail of each kind', () => {
  it.each([
    ['seckill', true, '￥1999.5', 'X2', ''],
    ['score', false, '￥1999.5 + 300分', 'X 2', ''],
    ['ping', false, '￥1999.5', 'X 2', '合计：￥3999'],
  ] as const)('%s: delivery block %s, goods line %s %s, total "%s"', (name, delivery, price, quantity, total) => {
    const kind = ACT_ORDER_DETAIL_KINDS[name]
    const cancelled = order({})
    expect(kind.delivery).toBe(delivery)
    expect(kind.goodsPrice(cancelled)).toBe(price)
    expect(kind.quantity(cancelled)).toBe(quantity)
    expect(kind.total(cancelled)).toBe(total)
  })

  // With status 9, seckill shows "取消时间：" twice, once from `cancel_time` and once from `over_time`;
  // ping leaves out the first. Status 3 turns the closing label into "完成时间：".
  it.each([
    ['seckill', {}, ['付款时间：2025-03-01 10:05:00', '取消时间：2025-03-02 09:00:00', '取消时间：2025-03-02 09:00:00']],
    ['score', { status: 3, cancel_time: null }, ['付款时间：2025-03-01 10:05:00', '完成时间：2025-03-02 09:00:00']],
    ['ping', {}, ['付款类型：余额支付', '付款时间：2025-03-01 10:05:00', '取消时间：2025-03-02 09:00:00']],
    ['ping', { status: 3 }, ['付款类型：余额支付', '付款时间：2025-03-01 10:05:00', '完成时间：2025-03-02 09:00:00']],
    ['ping', { payment_time: '', over_time: null }, []],
    ['seckill', { payment_time: null, cancel_time: '', over_time: undefined }, []],
  ] as const)('%s with %j: the lines after "创建时间："', (name, fields, lines) => {
    const kind = ACT_ORDER_DETAIL_KINDS[name]
    const rows = kind.rows(order(fields))
    expect(rows.slice(0, 4).map((row) => row.label)).toEqual(['订单ID：', '订单编号：', '状态：', '创建时间：'])
    expect(after(rows)).toEqual(lines)
  })
})
