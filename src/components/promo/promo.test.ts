/*
 * Tests the pure parts of the promotion screens: the status button's caption, the referral read
 * from a link, and the rounding to whole yuan. No store is touched, since referralOf only returns
 * what captureReferral would write.
 */
import { describe, expect, it } from 'vitest'
import { statusButton } from './promo-status'
import { referralOf } from './referral'
import { wholeYuan } from './amounts'

describe('statusButton', () => {
  it.each([
    ['seckill', 0, '即将开始', false],
    ['seckill', 1, '立即购买', true],
    ['score', 1, '立即兑换', true],
    ['ping', 1, '立即开团', true],
    ['seckill', 2, '已结束', false],
    ['ping', 3, '已结束', false],
    ['seckill', null, '已结束', false],
    ['seckill', undefined, '已结束', false],
  ] as const)('%s status %s shows "%s"', (kind, status, text, running) => {
    expect(statusButton(kind, status)).toEqual({ text, running })
  })
})

describe('referralOf', () => {
  it.each([
    [{ tj: 'AB12', uid: '77' }, { tjcode: 'AB12', tjuid: 77 }],
    [{ tj: 'AB%2012', uid: '077' }, { tjcode: 'AB 12', tjuid: 77 }],
    [{ tj: 'AB12' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '7;alert(1)' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '-5' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: '', uid: '9' }, { tjcode: '', tjuid: 9 }],
  ])('a link with %j stores %j', (query, stored) => {
    // A malformed uid falls back to 0 without costing the invite code, and an empty tj still
    // counts as carried.
    expect(referralOf(query)).toEqual(stored)
  })

  it('a link without tj stores nothing', () => {
    expect(referralOf({ uid: '77', secid: '1' })).toBeUndefined()
  })
})

describe('wholeYuan', () => {
  it.each([
    ['1999.50', '2000'],
    ['1999.49', '1999'],
    ['1999.00', '1999'],
    [0.5, '1'],
    ['', '0'],
  ])('%s shows as %s', (amount, shown) => {
    // 1999.50 is 199950 fen; adding 50 and flooring the hundredth gives 2000, while 199949 gives
    // 1999.
    expect(wholeYuan(amount)).toBe(shown)
  })
})
