import { describe, expect, it } from 'vitest'
import { parseSeckillOrderQuery } from './seckillorder.query'

describe('the flash-sale checkout query', () => {
  // The entry is sent as `secid` as the address carried it; without one the checkout asks for entry 0.
  it.each([
    [{ secid: '12' }, '12'],
    [{}, 0],
    [{ secid: '' }, 0],
  ])('%j asks for entry %j', (raw, secid) => {
    expect(parseSeckillOrderQuery(raw)).toEqual({ secid })
  })
})
