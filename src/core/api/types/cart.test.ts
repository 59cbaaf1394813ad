/*
 * Exercises the cart's readers through its operations: lines are read leniently, while a quantity
 * change without a usable number must give null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

describe('cart replies', () => {
  it('reads quantities sent as text, keeps the line id as received and drops null lines', async () => {
    answerEvery({ list: [{ id: '12', num: '3', stock_num: '5', price_selling: '9.90' }, null, { id: 13, num: 2.0, stock_num: null }] })
    const reply = await goodsapi.getmyCart()
    // objectContaining leaves the other fields unchecked; a null stock reads as 0.
    expect(reply.ok && reply.data.list).toEqual([
      expect.objectContaining({ id: '12', num: 3, stock_num: 5, price_selling: '9.90', skuname: '' }),
      expect.objectContaining({ id: 13, num: 2, stock_num: 0 }),
    ])
  })

  // The reader uses NaN as its fallback and maps it to null, so 'x' is never mistaken for a
  // quantity of 0.
  it.each([
    ['a number', 4, 4],
    ['a numeric text', '4', 4],
    ['missing', undefined, null],
    ['not a number', 'x', null],
  ])('a quantity change answered with %s settles on %j', async (_, num, settled) => {
    answerEvery({ num })
    const reply = await goodsapi.changeGoodsSaleNum({ cartid: 1, num: 4 })
    expect(reply.ok && reply.data.num).toBe(settled)
  })
})
