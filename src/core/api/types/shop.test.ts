/*
 * Feeds canned store replies through `papi` and checks what the readers make of them: the nearby
 * map and the store detail decode the same position fields differently, and a detail that is no
 * record counts as a failed reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { papi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

const position = { lat: 39.9, lnt: 116.4 }
/**
 * The phone is a number and the coordinates are texts with trailing zeros, so a conversion shows
 * in the result: '39.900' becomes 39.9 through `read.num()` and stays '39.900' through
 * `read.text()`.
 */
const store = { id: '7', shopname: '东门店', phone: 13800000000, lat: '39.940100', lnt: '116.434500', locallat: '39.900', locallong: '116.400' }

describe('store replies', () => {
  it('the nearby map reads the GCJ-02 position as numbers (trailing zeros drop) and a phone sent as digits as text', async () => {
    answerEvery({ list: [store, { id: 8 }] })
    const reply = await papi.nearShopList(position)
    expect(reply.ok && reply.data.list).toEqual([
      expect.objectContaining({ id: 7, locallat: 39.9, locallong: 116.4, phone: '13800000000' }),
      // A store without a phone field has no phone line, like one with the empty text.
      expect.objectContaining({ id: 8, phone: '' }),
    ])
  })

  it('the store detail keeps the GCJ-02 texts as written for the map apps and centres on lat/lnt numbers', async () => {
    answerEvery(store)
    const reply = await papi.getShopaddressDetail({ ...position, id: 7 })
    expect(reply.ok && reply.data).toMatchObject({ id: 7, lat: 39.9401, lnt: 116.4345, locallat: '39.900', locallong: '116.400' })
  })

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', '门店'],
  ])('a store detail of %s fails as a bad reply (the screen cannot show a store)', async (_, data) => {
    answerEvery(data)
    const reply = await papi.getShopaddressDetail({ ...position, id: 7 })
    expect(reply.ok).toBe(false)
  })
})
