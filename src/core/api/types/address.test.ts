/*
 * Runs address operations against stubbed replies and checks what their readers hand back. Listed
 * addresses have two faces: typed fields for reading, and the record as received once written out
 * as JSON. Address details are stricter and fail when the nested record is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

describe('address replies', () => {
  it('keeps every field of a listed address (the order sends it whole) and types the ones shown', async () => {
    const listed = { id: '31', isdef: '1', name: '李雷', phone: 13900000000, province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', uid: 2, zip: '518000' }
    answerEvery({ list: [listed, null] })
    const reply = await authapi.useraddress()
    // uid and zip survive because the reader spreads the raw record beneath the typed fields. Its
    // toJSON is non-enumerable, so this comparison does not see it.
    expect(reply.ok && reply.data.list).toEqual([{ ...listed, isdef: 1, phone: '13900000000' }])
  })

  it('writes a listed address out as the record exactly as listed (the order carries it so)', async () => {
    const listed = { id: 31, isdef: '1', name: '李雷', phone: 13900000000, province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', zip: '518000' }
    answerEvery({ list: [listed] })
    const reply = await authapi.useraddress()
    const address = reply.ok ? reply.data.list[0] : undefined
    expect(JSON.parse(JSON.stringify({ address }))).toEqual({ address: listed })
    // Comparing the texts also pins key order and raw types: phone reads as a text but is written
    // as the number 13900000000.
    expect(JSON.stringify(address)).toBe(JSON.stringify(listed))
  })

  // The first three rows fail at the inner required, the last at the outer one.
  it.each([
    ['null', { data: null }],
    ['a list', { data: [] }],
    ['missing', {}],
    ['a payload that is no record', null],
  ])('an address detail whose nested record is %s fails as a bad reply (the form goes back, nothing to blank)', async (_, payload) => {
    answerEvery(payload)
    const reply = await authapi.addressdetail({ gaid: 7 })
    expect(reply.ok).toBe(false)
  })

  it('reads an address detail with its default flag as a number', async () => {
    answerEvery({ data: { isdef: '1', name: '李雷', phone: 13900000000 } })
    const reply = await authapi.addressdetail({ gaid: 7 })
    expect(reply.ok && reply.data.data).toEqual({ isdef: 1, name: '李雷', phone: '13900000000', province: '', city: '', area: '', address: '' })
  })
})
