/*
 * Passes canned wallet replies through `authapi` and checks how absent or misshapen parts are
 * read. A nested record may fall back to null or to empty texts, depending on its reader, while a
 * cash reply with no payload at all fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


describe('wallet replies', () => {
  // JSON text is not parsed: '{"bank":"x"}' is no record and gives null. A real record keeps only
  // the two fields its reader names, so `bankrealname` is dropped.
  it.each([
    ['null', null, null],
    ['a list', [], null],
    ['a text', '{"bank":"x"}', null],
    ['missing', undefined, null],
    ['a record', { bank: '招商银行', banknum: '6225', bankrealname: '李四' }, { bank: '招商银行', banknum: '6225' }],
    ['a record with null fields', { bank: null, banknum: null }, { bank: '', banknum: '' }],
  ])('cash information with payjson %s reads the accounts as %j', async (_, payjson, accounts) => {
    answerEvery({ acc: { balance_cash: '100.00' }, info: { realname: '张明', payjson, payst: 1 }, cashfee: '0.60' })
    const reply = await authapi.getUserCashInfo()
    expect(reply.ok && reply.data.info.payjson).toEqual(accounts)
    // `acc` was sent without `balance`, which therefore reads its default '0'.
    expect(reply.ok && reply.data.acc).toMatchObject({ balance_cash: '100.00', balance: '0' })
  })

  it('a cash reply without a record fails as a bad reply instead of half-read values', async () => {
    answerEvery(null)
    const reply = await authapi.getUserCashInfo()
    expect(reply.ok).toBe(false)
  })

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['a list', []],
  ])('a recharge whose transfer record is %s reads empty values', async (_, jsonstr) => {
    answerEvery({ current_page: 1, last_page: 1, data: [{ ordersn: 'RC1', money: '10.00', status: 2, ststr: '已驳回', jsonstr }] })
    const reply = await authapi.rechLog({ page: 1 })
    // Unlike `payjson`, a missing transfer record never becomes null, so its four fields can be
    // read without a check.
    expect(reply.ok && reply.data.data[0]?.jsonstr).toEqual({ bankname: '', cardno: '', username: '', bankaddr: '' })
  })
})
