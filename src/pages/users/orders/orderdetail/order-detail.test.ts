/*
 * Checks the functions behind the order screen without mounting a page: deliveryOf picks pick-up
 * or mail from `truck_type` and lays out the address, orderNoFromQuery reads the order number. The
 * last table first passes raw values through readCode, because deliveryOf receives a code that has
 * already been read.
 */
import { describe, expect, it } from 'vitest'
import { readCode } from '@/core/api/types/order'
import { deliveryOf, orderNoFromQuery } from './order-detail'

const address = { name: '张明', phone: '13800000000', province: '上海市', city: '上海市', area: '静安区', address: '南京西路1266号' }

describe('delivery', () => {
  it('shows the address of a mail order', () => {
    expect(deliveryOf({ truck_type: 1, address })).toEqual({
      kind: 'mail',
      address: { who: '张明 13800000000', region: '上海市-上海市-静安区', street: '南京西路1266号' },
    })
  })

  it('shows no address for a pick-up order, even when the record holds one', () => {
    expect(deliveryOf({ truck_type: 0, address })).toEqual({ kind: 'pickup' })
  })

  it('shows "收货地址：" alone for a mail order without an address', () => {
    expect(deliveryOf({ truck_type: 1, address: null })).toEqual({ kind: 'mail' })
  })
})

describe('the order number from the query', () => {
  it.each([
    [{}, undefined],
    [{ orderno: '' }, undefined],
    [{ orderno: 'LN20250301000001' }, 'LN20250301000001'],
    [{ orderno: 'A%26B' }, 'A&B'],
    // a stray "%" is kept as it came
    [{ orderno: '50%' }, '50%'],
  ])('%j gives %j', (query, orderNo) => {
    // `toBe` tells undefined from the empty text, so a missing and an empty number must both end
    // as undefined.
    expect(orderNoFromQuery(query)).toBe(orderNo)
  })
})

describe('the delivery mode', () => {
  it.each([
    [0, 'pickup'],
    ['0', 'pickup'],
    [1, 'mail'],
    [2, 'mail'],
    [null, 'mail'],
    ['', 'mail'],
    [undefined, 'mail'],
  ])('truck_type %j reads as %s', (truckType, kind) => {
    // Only 0, as number or text, means pick-up; null and '' must not turn into 0, as `Number`
    // would make them.
    expect(deliveryOf({ truck_type: readCode(truckType), address: null }).kind).toBe(kind)
  })
})
