/*
 * Checks the texts a coupon card shows for different kinds and states of coupon, then how a coupon
 * time is cut to its day. Each card case overrides a few fields of a usable amount coupon and
 * compares just the texts those fields influence.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCoupon } from '@/core/api/types/order'
import { dayjs } from '@/utils/date'
import { plainDay } from '@/utils/date'
import { couponCardTexts } from './coupon-card'

function coupon(more: Partial<CheckoutCoupon>): CheckoutCoupon {
  return {
    ucid: 1,
    atitle: '',
    type: 0,
    use_type: 0,
    cstatus: 0,
    coupon_price: '50.00',
    fullset_amount: '0.00',
    min_amount: '0.00',
    totalamount: '100.00',
    use_time: '2025-02-03 09:00:00',
    expire_time: '2025-12-31 23:59:59',
    create_at: '2025-01-02 08:00:00',
    summary: '全场通用',
    ...more,
  }
}

describe('a coupon card', () => {
  // The spend-from case also carries a minimum of 50.00, yet use_type 2 is tested first, so the
  // condition names 300. A used card shows the day of use, while the others show expire_time in
  // full.
  it.each([
    ['usable amount coupon with a minimum', { min_amount: '100.00' }, { mark: '', scope: '通用', kind: '抵扣券', price: '￥50', condition: '(至少消费100)' }],
    ['percentage coupon', { type: 2, use_type: 1, coupon_price: '15.00' }, { scope: '品牌', kind: '折扣券', price: '折扣15%', condition: '' }],
    ['spend-from coupon', { type: 3, use_type: 2, fullset_amount: '300.00', min_amount: '50.00' }, { kind: '满减券', condition: '(满300元可用)' }],
    ['unknown labels', { type: 7, use_type: 9 }, { scope: '', kind: '' }],
    ['expired', { cstatus: 2 }, { mark: '已失效', time: '失效时间：2025-12-31 23:59:59' }],
    ['used', { cstatus: 1 }, { mark: '已使用', time: '使用时间：2025-02-03', created: '创建时间：2025-01-02' }],
  ] as const)('%s', (_case, more, expected) => {
    expect(couponCardTexts(coupon(more as Partial<CheckoutCoupon>))).toMatchObject(expected)
  })
})

describe('the day of a coupon time', () => {
  // The expected day for the timestamp is computed with dayjs, because the calendar day of an
  // instant depends on the time zone of the machine running the test.
  it.each([
    ['a server date-time', '2025-01-02 08:00:00', '2025-01-02'],
    ['a date-time to the minute', '2025-01-02 08:00', '2025-01-02'],
    ['a timestamp in seconds, as a number', 1735776000, dayjs.unix(1735776000).format('YYYY-MM-DD')],
    ['a plain date', '2025-01-02', '2025-01-02'],
    ['no time', '', ''],
  ] as const)('%s', (_case, value, day) => {
    expect(plainDay(value)).toBe(day)
  })
})
