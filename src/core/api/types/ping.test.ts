import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

function answer(data: unknown): void {
  freshStore()
  stubServer(() => envelopeReply({ code: 1, msg: '', data }))
}

const creation = { fromuid: 0, pingid: 5, sid: 1, remark: '', groupid: 0 }

describe('creating a group-buy order', () => {
  it.each([
    ['an order number', { order_no: 'PT1001' }, { refused: false, order_no: 'PT1001' }],
    ['a refusal', { code: 2, msg: '您已参加过该拼团' }, { refused: true, msg: '您已参加过该拼团' }],
  ])('reads %s', async (_name, data, read) => {
    answer(data)
    const reply = await goodsapi.createPingDetail(creation)
    expect(reply.ok && reply.data).toEqual(read)
  })

  // Without its number there is no order to pay: the account step must not be asked for "".
  it.each([
    ['no payload', null],
    ['no order number', {}],
    ['an empty order number', { order_no: '' }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answer(data)
    expect((await goodsapi.createPingDetail(creation)).ok).toBe(false)
  })
})
