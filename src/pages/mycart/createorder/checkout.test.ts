/*
 * Checks the money side of order confirmation, from one coupon's discount, through the slots and
 * the amount payable, to the order object that is sent. Coupons and brand groups come from two
 * small builders, and one shared checkout serves most of the slot tests. chooseCoupon and
 * clearCoupon return new slots, so the tests store each result back at its index before asking
 * payableFen for the amount. Expected amounts are written in whole fen, while the order's own
 * totals are plain yuan numbers.
 */
import { describe, expect, it } from 'vitest'
import type { BrandGroup, CheckoutCoupon, CheckoutInfo } from '@/core/api/types/order'
import { chooseCoupon, clearCoupon, couponDiscount, orderDraft, payableFen, slotsOf, type CouponSlot } from './checkout'

/**
 * The positional arguments are the fields the discount depends on; anything else a test cares
 * about goes through more, which is spread last and so wins over the defaults.
 */
function coupon(ucid: number, use_type: number, coupon_price: string, totalamount: string, more: Partial<CheckoutCoupon> = {}): CheckoutCoupon {
  return {
    ucid,
    atitle: '',
    type: 0,
    use_type,
    cstatus: 0,
    coupon_price,
    fullset_amount: '0.00',
    min_amount: '0.00',
    totalamount,
    use_time: '',
    expire_time: '2099-12-31',
    create_at: '2025-01-01 10:00:00',
    summary: '',
    ...more,
  }
}

function group(name: string, coupons: CheckoutCoupon[], lines: [code: string, sku: string, price: string, num: number][]): BrandGroup {
  return {
    name,
    brand_couponlist: coupons,
    list: lines.map(([goods_code, goods_sku, price_selling, num]) => ({
      goods_code,
      goods_sku,
      goods_skuname: '',
      name: goods_code,
      cover: '',
      price_selling,
      num,
    })),
  }
}

describe('a coupon’s discount', () => {
  // In fen, 15 % of 9990 is 1498.5 and rounds up to 1499, 10 % of 4 is 0.4 and rounds to 0, and
  // 12.5 % of 8001 is 1000.125 and rounds to 1000. subp is a two-decimal text for a percentage but
  // a number for an amount, and toEqual tells the two apart.
  it.each([
    // use_type, coupon_price, totalamount → fen taken off, subp, row text
    ['percentage of its own totalamount', 1, '15', '200.00', 3000, '30.00', '-￥30.00'],
    ['percentage rounding half up', 1, '15', '99.90', 1499, '14.99', '-￥14.99'],
    ['percentage rounding down below the half', 1, '10', '0.04', 0, '0.00', '-￥0.00'],
    ['percentage given as a decimal', 1, '12.5', '80.01', 1000, '10.00', '-￥10.00'],
    ['amount below totalamount', 0, '50.00', '200.00', 5000, 50, '-￥50'],
    ['amount above totalamount takes exactly totalamount', 0, '50.00', '30.00', 3000, 30, '-￥30'],
    ['amount equal to totalamount', 2, '30.00', '30.00', 3000, 30, '-￥30'],
    ['amount with fen', 2, '19.90', '1280.00', 1990, 19.9, '-￥19.9'],
  ] as const)('%s', (_case, useType, price, base, fen, subp, cstr) => {
    expect(couponDiscount(coupon(1, useType, price, base))).toEqual({ fen, subp, cstr })
  })
})

describe('slots and the amount payable', () => {
  // The figures agree with each other: 129.90 + 2 × 50.00 + 100.00 + 99.90 is 429.80 over 5
  // pieces, and the first group's coupons carry that group's own 229.90 as their base.
  const info: CheckoutInfo = {
    list: [
      group('Maison Aurel', [coupon(21, 0, '50.00', '229.90'), coupon(22, 1, '15', '229.90')], [['G1', '', '129.90', 1], ['G2', '', '50.00', 2]]),
      group('Vellano', [], [['G3', 'G3-BK', '100.00', 1]]),
      group('Orlune', [coupon(31, 0, '500.00', '99.90')], [['G4', '', '99.90', 1]]),
    ],
    address: null,
    total_amount: '429.80',
    total_num: 5,
    couponlist: { nomal: [coupon(11, 1, '15', '429.80'), coupon(12, 0, '10.00', '429.80')] },
  }
  const groups = info.list

  it('makes slot 0 from the general coupons and one slot per brand group, nothing chosen', () => {
    const slots = slotsOf(info)
    // The second group has no coupons yet still gets an empty slot; without it the third group's
    // coupon would move to index 2 and the rule of slot i + 1 for group i would break.
    expect(slots.map((slot) => slot.list.map((c) => c.ucid))).toEqual([[11, 12], [21, 22], [], [31]])
    expect(slots.every((slot) => slot.ucid === 0 && slot.subp === 0 && slot.cstr === '请选择优惠券')).toBe(true)
    expect(slotsOf({ couponlist: { nomal: [] }, list: [] })).toHaveLength(1)
  })

  it('takes every chosen discount off total_amount, general coupon and several brands together', () => {
    const slots = slotsOf(info)
    slots[0] = chooseCoupon(slots[0], info.couponlist.nomal[0]) // 15 % of 429.80 = 64.47
    slots[1] = chooseCoupon(slots[1], groups[0].brand_couponlist[1]) // 15 % of 229.90 = 34.485 → 34.49
    slots[3] = chooseCoupon(slots[3], groups[2].brand_couponlist[0]) // 500 on 99.90 → 99.90
    expect(slots.map((slot) => slot.cstr)).toEqual(['-￥64.47', '-￥34.49', '请选择优惠券', '-￥99.9'])
    // 23094 fen. The discounts are read back from subp, so the text 64.47 and the number 99.9 both
    // have to convert to exact fen.
    expect(payableFen(info.total_amount, slots)).toBe(42980 - 6447 - 3449 - 9990)

    // another coupon in the same slot replaces the discount; clearing restores the amount without it
    slots[1] = chooseCoupon(slots[1], groups[0].brand_couponlist[0])
    // Choosing again overwrites subp, so the earlier 34.49 is not taken off as well: 21543 fen
    // remain.
    expect(payableFen(info.total_amount, slots)).toBe(42980 - 6447 - 5000 - 9990)
    slots[1] = clearCoupon(slots[1])
    expect(slots[1]).toMatchObject({ ucid: 0, subp: 0, cstr: '请选择优惠券' })
    // Clearing resets the choice but keeps the slot's coupons, so one can still be picked
    // afterwards.
    expect(slots[1].list).toHaveLength(2)
    expect(payableFen(info.total_amount, slots)).toBe(42980 - 6447 - 9990)
  })

  it('never goes below 0 when the discounts exceed the total', () => {
    // An empty group list leaves just the general slot. The coupon need not be in that slot's
    // list, because chooseCoupon does not look it up.
    const slots: CouponSlot[] = [chooseCoupon(slotsOf({ ...info, list: [] })[0], coupon(9, 0, '300.00', '300.00'))]
    // This builds on a copy of slots[0], whose own 300.00 stays in place; together the two take
    // 50000 fen off 42980, and the result is held at 0.
    slots.push(chooseCoupon(slots[0], coupon(8, 0, '200.00', '200.00')))
    expect(payableFen('429.80', slots)).toBe(0)
  })

  it('builds the order: every line in order, phone totals, coupons general first, exact numbers', () => {
    const slots = slotsOf(info)
    // Chosen from the last slot to the first, so the expected coupon ids 12, 21, 31 show that slot
    // position sets their order, not the time of choosing.
    slots[3] = chooseCoupon(slots[3], groups[2].brand_couponlist[0])
    slots[1] = chooseCoupon(slots[1], groups[0].brand_couponlist[0])
    slots[0] = chooseCoupon(slots[0], info.couponlist.nomal[1])
    const address = { id: 5, isdef: 1, name: '张三', phone: '13800000000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', extra: 'kept' }
    const draft = orderDraft({
      groups,
      cartids: [7, '3'],
      fromuid: 10009,
      sid: 2,
      address: address as never,
      truckType: 1,
      slots,
      payableFen: payableFen(info.total_amount, slots),
    })
    // Object.keys returns these names in insertion order, so moving a key in orderDraft's return
    // value fails here.
    expect(Object.keys(draft)).toEqual(['list', 'fromuid', 'sid', 'total_amount', 'total_num', 'address', 'truck_type', 'cartids', 'couponlist', 'total'])
    expect(draft.list).toEqual([
      { goods_code: 'G1', sku_code: '', num: 1 },
      { goods_code: 'G2', sku_code: '', num: 2 },
      { goods_code: 'G3', sku_code: 'G3-BK', num: 1 },
      { goods_code: 'G4', sku_code: '', num: 1 },
    ])
    expect(draft).toMatchObject({ fromuid: 10009, sid: 2, total_num: 5, truck_type: 1, cartids: [7, '3'], couponlist: [12, 21, 31] })
    // toBe compares identity: the address goes into the order as the same object, including fields
    // the type does not name.
    expect(draft.address).toBe(address)
    // 129.90 + 100.00 + 100.00 + 99.90; 429.80 − 10 − 50 − 99.90
    expect(JSON.stringify(draft)).toContain('"total_amount":429.8,')
    // 42980 − 1000 − 5000 − 9990 is 26990 fen. Matching the JSON text up to its closing brace
    // would expose a floating-point tail on the number and also proves that total is the last key.
    expect(JSON.stringify(draft)).toMatch(/"total":269.9}$/)
  })

  // The order picks coupons by the slot's chosen flag and not by their id, so even the text 0,
  // which resembles the empty slot's id, is sent, and each id keeps its type.
  it.each([
    ['a number', 21, 21],
    ['a numeric text', '21', '21'],
    ['a text that is no number', 'UC-21', 'UC-21'],
    ['0 as text', '0', '0'],
  ])('sends a chosen coupon whose ucid is %s as it came, while its discount lowers the amount', (_name, ucid, sent) => {
    const slots = slotsOf(info)
    slots[1] = chooseCoupon(slots[1], { ...groups[0].brand_couponlist[0], ucid })
    const payable = payableFen(info.total_amount, slots)
    expect(payable).toBeLessThan(payableFen(info.total_amount, slotsOf(info)))
    const draft = orderDraft({ groups, cartids: [], fromuid: 0, sid: 0, address: null, truckType: 0, slots, payableFen: payable })
    expect(draft.couponlist).toEqual([sent])
  })

  it('sends total 0 and no address in pick-up with nothing chosen', () => {
    const draft = orderDraft({ groups: [], cartids: [], fromuid: 0, sid: 0, address: null, truckType: 0, slots: [], payableFen: 0 })
    // The round trip through JSON matters for address: null survives as a key, whereas undefined
    // would disappear from the text.
    expect(JSON.parse(JSON.stringify(draft))).toMatchObject({ address: null, truck_type: 0, cartids: [], couponlist: [], total: 0 })
  })
})
