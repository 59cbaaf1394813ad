/*
 * Checks that the points checkout summary passes both totals on unchanged, and that the call fails
 * when either one is unusable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


describe('the points checkout summary', () => {
  const summaryAsk = { scoreid: 1, num: 1, sid: 1 }
  const orderinfo = { goods_name: '香氛礼盒', price: '666.50', gscore: 100, num: 1 }

  it('keeps both totals as received: they create and pay the order', async () => {
    // One total is a text and the other a number, so a reader that turned both into the same type
    // would fail here.
    answerEvery({ orderinfo, total_amount: '666.50', total_score: 100, shopinfo: {}, accinfo: {}, ispayset: 1 })
    const reply = await goodsapi.beforeScoreBuyOrderDetail(summaryAsk)
    expect(reply.ok && !reply.data.refused && [reply.data.total_amount, reply.data.total_score]).toEqual(['666.50', 100])
  })

  // The exchange is created from the totals the summary gave: without them it must not be sent.
  it.each([
    ['no money total', { orderinfo, total_score: 100 }],
    ['an empty money total', { orderinfo, total_amount: '', total_score: 100 }],
    ['no points total', { orderinfo, total_amount: '666.50' }],
    ['a null points total', { orderinfo, total_amount: '666.50', total_score: null }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    // Each case spoils one total and leaves the other valid, so neither can be covered for by its
    // partner.
    answerEvery(data)
    expect((await goodsapi.beforeScoreBuyOrderDetail(summaryAsk)).ok).toBe(false)
  })
})
