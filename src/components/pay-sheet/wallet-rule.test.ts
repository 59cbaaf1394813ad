/*
 * Checks the wallet rule as plain functions, with no sheet mounted. The first group runs balance
 * and amount pairs through walletCovers and then chooseRow, so the comparison and the tap that
 * depends on it are tested together, and it shows that other pay types skip the comparison. The
 * second group covers the two money texts and when the confirm button is enabled.
 */
import { describe, expect, it } from 'vitest'
import type { PayType } from '@/core/api/types/pay'
import { amountLine, canConfirm, chooseRow, NO_CHOICE, walletBalanceText, walletCovers } from './wallet-rule'

const wallet: PayType = { id: 1, name: '余额支付', imgurl: '', paytype: 'balance' }
const wechat: PayType = { id: 2, name: '微信支付', imgurl: '', paytype: 'wechat' }

describe('the wallet row', () => {
  it.each([
    // balance, amount, choosable
    ['1000.00', '200.00', true], // compared as text, "1000.00" < "200.00" would refuse it
    ['100.00', '200.00', false],
    ['200.00', '200.00', true], // a balance equal to the amount pays the order
    ['199.99', '200.00', false],
    ['0.10', '0.1', true],
    ['1280', '1280.00', true], // a number the server sent reads as its text
    ['', '200.00', false],
    ['200.00', '', false],
    ['abc', '1.00', false],
  ])('balance %s against amount %s: choosable %s', (balance, amount, choosable) => {
    expect(walletCovers(balance, amount)).toBe(choosable)
    const choice = chooseRow(NO_CHOICE, wallet, balance, amount)
    // A refused tap returns the current choice, here NO_CHOICE: 199.99 against 200.00 compares
    // 19999 fen with 20000, so payid stays 0.
    expect(choice).toEqual(choosable ? { payid: 1, paytype: 'balance' } : NO_CHOICE)
  })

  it('keeps the earlier choice when a wallet tap is refused', () => {
    const chosen = chooseRow(NO_CHOICE, wechat, '100.00', '200.00')
    expect(chosen).toEqual({ payid: 2, paytype: 'wechat' })
    // toBe compares identity, because the refused branch hands back the very object it was given
    // instead of building an equal one.
    expect(chooseRow(chosen, wallet, '100.00', '200.00')).toBe(chosen)
  })

  it('lets any other pay type be chosen whatever the balance', () => {
    expect(chooseRow(NO_CHOICE, wechat, '0.00', '99999.00')).toEqual({ payid: 2, paytype: 'wechat' })
  })
})

describe('the sheet texts and the confirm button', () => {
  it('shows the amount as received and the balance read as a number', () => {
    // The amount keeps its trailing zeros while the balance loses them, so the two texts must not
    // share one formatter.
    expect(amountLine('1280.00')).toBe('支付金额：￥1280.00')
    expect(amountLine('1280')).toBe('支付金额：￥1280')
    expect(walletBalanceText('1280.00')).toBe('(我的余额￥1280)')
    expect(walletBalanceText('1280.50')).toBe('(我的余额￥1280.5)')
  })

  it('preselects nothing, so "确认支付" waits for a choice', () => {
    expect(NO_CHOICE).toEqual({ payid: 0, paytype: '' })
    expect(canConfirm(NO_CHOICE)).toBe(false)
    expect(canConfirm({ payid: 2, paytype: 'wechat' })).toBe(true)
  })
})
