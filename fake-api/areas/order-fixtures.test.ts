/*
 * Checks the JSON demo data for agreement between files, without going through the fake server.
 * The goods rows and store ids are indexed once at load and then only read by the tests. One test
 * compares number, date and id across the orders. Two table tests run once per order, matching its
 * lines against goods, then its store and address. The last test looks at line ids over all orders
 * together.
 */
import { describe, expect, it } from 'vitest'
import ordersFixture from '../fixtures/orders.json' with { type: 'json' }
import goodsFixture from '../fixtures/goods.json' with { type: 'json' }
import shopFixture from '../fixtures/shop.json' with { type: 'json' }
import addressFixture from '../fixtures/address.json' with { type: 'json' }
import { fen } from '../core'

// The demo data tells one story: the orders a member finds are for goods the shop sells (the same
// name, price, picture and brand), at stores and addresses that exist, and a later order has both
// a later number and a later time.

interface Numbered {
  id: number
  order_no: string
  create_at: string
}

const goods = new Map(goodsFixture.goods.map((row) => [row.code, row]))
const storeIds = new Set(shopFixture.stores.map((store) => store.id))

/** The orders of one kind in number order, each with the one before it. */
function pairs<T extends Numbered>(orders: readonly T[]): [T, T][] {
  // Sorts a copy, because sorting in place would reorder the shared fixture array. Plain text
  // comparison is enough: the parts have fixed widths, so the date decides first and then the
  // running part.
  const sorted = [...orders].sort((a, b) => (a.order_no < b.order_no ? -1 : a.order_no > b.order_no ? 1 : 0))
  // Dropping the first order shifts the index by one, so `sorted[index]` is the predecessor. With
  // fewer than two orders there are no pairs.
  return sorted.slice(1).map((order, index) => [sorted[index] as T, order])
}

/** The number's date part ("LN20250301000004" → "2025-03-01") and its running part. */
function numberParts(orderNo: string): { day: string; serial: number } {
  const match = /^[A-Z]{2}(\d{4})(\d{2})(\d{2})(\d{6})$/.exec(orderNo)
  if (!match) throw new Error(`not an order number: ${orderNo}`)
  // `Number` drops the leading zeros, so "000004" becomes 4 and can be compared with the order id.
  return { day: `${match[1]}-${match[2]}-${match[3]}`, serial: Number(match[4]) }
}

function checkNumbering(orders: readonly Numbered[]): void {
  for (const order of orders) {
    const { day, serial } = numberParts(order.order_no)
    expect(day, order.order_no).toBe(order.create_at.slice(0, 10))
    expect(serial, order.order_no).toBe(order.id)
  }
  for (const [earlier, later] of pairs(orders)) {
    expect(later.id, later.order_no).toBeGreaterThan(earlier.id)
    // Times are compared as text, and two orders with equal times fail as well.
    expect(later.create_at > earlier.create_at, `${later.order_no} is created after ${earlier.order_no}`).toBe(true)
  }
}

describe('ordinary orders', () => {
  const orders = ordersFixture.orders

  it('number and time go together: a later number is a later order', () => {
    checkNumbering(orders)
  })

  it.each(orders.map((order) => [order.order_no, order] as const))('%s is for goods the shop sells, at the same price, picture and brand', (_no, order) => {
    let totalFen = 0
    for (const brand of order.list) {
      for (const line of brand.list) {
        const row = goods.get(line.goods_code)
        expect(row, line.goods_code).toBeDefined()
        // The `expect` above already throws for a missing row; this line narrows the type for the
        // code below.
        if (!row) continue
        const sku = row.skulist.find((entry) => entry.goods_sku === line.goods_skuname)
        expect(line.goods_name).toBe(row.name)
        expect(line.goods_cover).toBe(row.cover)
        expect(brand.name).toBe(row.brand.name)
        expect(row.price, 'a goods sold only in the store is never ordered in the app').toBe('')
        // With `sku_status` 1 the line must name an existing spec; otherwise its spec text must be
        // empty.
        if (row.sku_status === 1) expect(sku, `${line.goods_code} ${line.goods_skuname}`).toBeDefined()
        else expect(line.goods_skuname).toBe('')
        expect(line.price_selling).toBe(sku ? sku.price_selling : row.price_selling)
        totalFen += fen(line.price_selling) * line.num
      }
    }
    expect(fen(order.amount_total)).toBe(totalFen)
    // The amount to pay may be below the total: order LN20250301000004 totals 5649.50 but asks for
    // 5000.00.
    expect(fen(order.remain_total)).toBeLessThanOrEqual(totalFen)
  })

  it.each(orders.map((order) => [order.order_no, order] as const))('%s names a store that exists and, by mail, one of its member’s addresses', (_no, order) => {
    expect(storeIds.has(order.sid)).toBe(true)
    if (order.truck_type !== 1) return
    // `uid` is removed because `toContainEqual` compares whole entries, and the address on an
    // order is matched without its owner.
    const book = addressFixture.addresses.filter((entry) => entry.uid === order.uid).map(({ uid: _uid, ...entry }) => entry)
    expect(book).toContainEqual(order.address)
  })

  it('line ids are unique', () => {
    const ids = orders.flatMap((order) => order.list.flatMap((brand) => brand.list.map((line) => line.id)))
    expect(new Set(ids).size).toBe(ids.length)
  })
})
