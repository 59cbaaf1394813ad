/*
 * Pins the withdrawal rules: which refusal an amount meets first, the exact JSON text of the
 * payout record, which `payst` values count as a pay password, and how each state looks.
 */
import { describe, expect, it } from 'vitest'
import { cashJson, hasPayPassword, withdrawalLook, withdrawalRefusal } from './cash-rules'

describe('withdrawal checks against a withdrawable 100.00', () => {
  // "100" equals the balance and passes; "100.001" is over by a thousandth, which rounding to two
  // decimals would let through.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['0.00', '请输入提现金额'],
    ['-1', '请输入提现金额'],
    ['abc', '请输入提现金额'],
    ['100', undefined],
    ['99.99', undefined],
    ['100.01', '可提现金额不足'],
    ['100.001', '可提现金额不足'],
  ])('amount %j: %s', (amount, refusal) => {
    expect(withdrawalRefusal(amount, '100.00')).toBe(refusal)
  })

  it('checks the amount before the balance', () => {
    expect(withdrawalRefusal('', '0')).toBe('请输入提现金额')
    // 0.01 is above 0, so it clears the first check and fails only against the balance of 0.
    expect(withdrawalRefusal('0.01', '0')).toBe('可提现金额不足')
  })
})

describe('withdrawal request', () => {
  it('writes exactly bank, banknum and realname, in that order', () => {
    // The cast lets an extra `bankrealname` in: it must not reach the text, and `realname` comes
    // from the second argument. Comparing strings fixes the key order as well.
    expect(cashJson({ bank: '招商银行', banknum: '6225', bankrealname: '李四' } as { bank: string; banknum: string }, '张明')).toBe(
      '{"bank":"招商银行","banknum":"6225","realname":"张明"}',
    )
    expect(cashJson({ bank: '', banknum: '' }, '张明')).toBe('{"bank":"","banknum":"","realname":"张明"}')
  })

  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    ['set', true],
  ])('payst %j: pay password set %s', (payst, set) => {
    expect(hasPayPassword(payst)).toBe(set)
  })
})

describe('withdrawal states', () => {
  // Status 5 stands for the states beyond 0 to 2, which share one look with a blue icon and no
  // label colour.
  it.each([
    [0, 'info', 'grey', 'grey', null],
    [1, 'checked', 'green', 'green', 'voucher'],
    [2, 'clear', 'red', 'red', 'reason'],
    [5, 'question', 'blue', '', null],
  ])('status %i: icon %s %s, label %s, extra %s', (status, icon, iconTone, labelTone, extra) => {
    expect(withdrawalLook(status)).toEqual({ icon, iconTone, labelTone, extra })
  })
})
