/*
 * Runs canned employee replies through `authapi.getEmpInfo` and checks that the employee number
 * keeps its type and its zeros, and that a reply without an employee record is a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


describe('staff replies', () => {
  it.each([
    ['a number', 12, 12],
    ['a text', '12', '12'],
    ['a numeric text with zeros', '0012', '0012'],
    ['missing', undefined, ''],
  ])('an employee record keeps its number as received (%s)', async (_, empid, kept) => {
    answerEvery({ info: { empid, realname: '王五', phone: '13800000000', cardid: '1101', free_amount: '50.00' } })
    const reply = await authapi.getEmpInfo({ empid: '12' })
    // `toBe` converts nothing, so 12 read as '12' fails here; a failed reply yields false and
    // fails too.
    expect(reply.ok && reply.data.info.empid).toBe(kept)
  })

  it.each([
    ['no info', {}],
    ['a null info', { info: null }],
    ['a list as info', { info: [] }],
    ['no payload', null],
  ])('an employee reply with %s fails as a bad reply instead of an empty form', async (_, data) => {
    answerEvery(data)
    const reply = await authapi.getEmpInfo({ empid: '12' })
    expect(reply.ok).toBe(false)
  })
})
