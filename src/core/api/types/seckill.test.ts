import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

function answer(data: unknown): void {
  freshStore()
  stubServer(() => envelopeReply({ code: 1, msg: '', data }))
}

const order = { address: 'null', fromuid: 0, secid: 3, truck_type: 1, sid: 1 }

describe('creating a flash-sale order', () => {
  it('keeps the order number the pay step asks with', async () => {
    answer({ order_no: 'MS1001' })
    const reply = await goodsapi.createSeckillOrder(order)
    expect(reply.ok && reply.data.order_no).toBe('MS1001')
  })

  // Without its number there is no order to pay: the account step must not be asked for "".
  it.each([
    ['no payload', null],
    ['no order number', {}],
    ['an empty order number', { order_no: '' }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answer(data)
    expect((await goodsapi.createSeckillOrder(order)).ok).toBe(false)
  })
})
