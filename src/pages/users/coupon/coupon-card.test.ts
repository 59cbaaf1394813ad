/*
 * Checks the texts a coupon card shows, each built from a few fields of the coupon, and the list
 * of scope values made from the switched-on tags. Cases name only the fields they vary; the
 * `coupon` helper supplies the rest.
 */
import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/core/api/types/coupon'
import { couponCardView, scopeList } from './coupon-card'

/**
 * `fields` is spread last, so a case's values replace the defaults.
 */
function coupon(fields: Partial<UserCoupon>): UserCoupon {
  return {
    ucid: 1,
    type: 0,
    use_type: 0,
    cstatus: 0,
    atitle: '新人礼',
    summary: '',
    coupon_price: '20.00',
    min_amount: '100.00',
    fullset_amount: '0.00',
    totalamount: '',
    expire_time: '2030-12-31 23:59:59',
    use_time: '',
    create_at: '2024-01-01 10:00:00',
    ...fields,
  }
}

describe('a card of my coupons', () => {
  // `type` picks the scope label and `use_type` the kind label after it: 2 and 1 give "品牌" and
  // "折扣券". Values without a label leave the brackets in place, as in "【】新人礼".
  it.each([
    { fields: { type: 0, use_type: 0 }, title: '【通用抵扣券】新人礼' },
    { fields: { type: 2, use_type: 1 }, title: '【品牌折扣券】新人礼' },
    { fields: { type: 3, use_type: 2 }, title: '【商品满减券】新人礼' },
    // A category coupon carries no scope label here; unknown values carry none either.
    { fields: { type: 1, use_type: 2 }, title: '【满减券】新人礼' },
    { fields: { type: 7, use_type: 9 }, title: '【】新人礼' },
  ])('titles type $fields.type, use_type $fields.use_type as $title', ({ fields, title }) => {
    expect(couponCardView(coupon(fields)).title).toBe(title)
  })

  // Only `use_type` 1 reads the price as a percentage. Trailing zeros go in both forms, so "8.50"
  // becomes "8.5%" and "20.00" becomes "￥20".
  it.each([
    { fields: { use_type: 1, coupon_price: '15' }, value: '15%' },
    { fields: { use_type: 1, coupon_price: '8.50' }, value: '8.5%' },
    { fields: { use_type: 0, coupon_price: '20.00' }, value: '￥20' },
    { fields: { use_type: 2, coupon_price: '199.90' }, value: '￥199.9' },
  ])('shows the value of use_type $fields.use_type, $fields.coupon_price as $value', ({ fields, value }) => {
    expect(couponCardView(coupon(fields)).value).toBe(value)
  })

  it('names the minimum spend, also when it is 0', () => {
    expect(couponCardView(coupon({ min_amount: '0.00' })).minimum).toBe('满0可用')
    expect(couponCardView(coupon({ min_amount: '1200.00' })).minimum).toBe('满1200可用')
  })

  it.each([
    [0, ''],
    [1, '已使用'],
    [2, '已失效'],
  ])('marks cstatus %i with "%s"', (cstatus, mark) => {
    expect(couponCardView(coupon({ cstatus })).mark).toBe(mark)
  })
})

describe('scope tags', () => {
  it('send the tags switched on in tag order, an empty list when none is', () => {
    // A set keeps insertion order, so spreading this one would give 3, 0; filtering the tag table
    // gives 0, 3.
    expect(scopeList(new Set([3, 0]))).toEqual([0, 3])
    expect(scopeList(new Set([2, 3, 0]))).toEqual([0, 2, 3])
    expect(scopeList(new Set())).toEqual([])
  })
})
