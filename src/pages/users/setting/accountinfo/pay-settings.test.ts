/*
 * Passes raw replies through paySettingReader and then formFromSetting, starting from an empty
 * form. The cases are no saved settings, a `payjson` that is no record, and a record with a key
 * beyond the seven.
 */
import { describe, expect, it } from 'vitest'
import { paySettingReader } from '@/core/api/types/settings'
import { emptyPayAccounts, formFromSetting } from './pay-settings'

const load = (payload: unknown) => formFromSetting(paySettingReader(payload), { realname: '', accounts: emptyPayAccounts() })
/**
 * Compared as JSON text because `toEqual` ignores the order of keys, which matters here.
 */
const SEVEN_EMPTY = '{"alirealname":"","aliname":"","bank":"","bankrealname":"","banknum":"","wechat":"","wechatname":""}'

describe('loading the pay settings into the form', () => {
  it('without saved settings leaves everything empty, written as the seven fields in order', () => {
    // With `has` 0 the name and bank sent along are both ignored.
    const form = load({ has: 0, data: { realname: '张明', payjson: { bank: '招商银行' } } })
    expect(form.realname).toBe('')
    expect(JSON.stringify(form.accounts)).toBe(SEVEN_EMPTY)
  })

  it.each([
    ['absent', { realname: '王总' }],
    ['null', { realname: '王总', payjson: null }],
    ['a list', { realname: '王总', payjson: [] }],
    ['a text', { realname: '王总', payjson: '{"bank":"x"}' }],
  ])('with `payjson` %s fills the name and keeps the seven empty fields', (_, data) => {
    const form = load({ has: 1, data })
    expect(form.realname).toBe('王总')
    expect(JSON.stringify(form.accounts)).toBe(SEVEN_EMPTY)
  })

  it('keeps every key of a saved record, the seven as text, others as received', () => {
    // `has` arrives as text and must still count as 1. The bank number is below 2^53, so it
    // becomes text without losing a digit.
    const form = load({ has: '1', data: { realname: '张明', payjson: { bank: '招商银行', banknum: 6225880012345678, alipayqr: { url: '/qr.png' } } } })
    expect(form.accounts).toMatchObject({ bank: '招商银行', banknum: '6225880012345678', alipayqr: { url: '/qr.png' }, wechat: '' })
    expect(JSON.parse(JSON.stringify(form.accounts))).toHaveProperty('alipayqr', { url: '/qr.png' })
  })
})
