import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsSku } from '@/core/api/types/goods'
import {
  MSG_CHOOSE_SKU,
  MSG_SHORT_STOCK,
  NO_SKU,
  availableOf,
  buyNowUrl,
  clampQuantity,
  confirmRefusal,
  goodsCodeFrom,
  referralFrom,
  slidesOf,
  soldInApp,
  weightLine,
  withKucun,
} from './goods-detail'

describe('referral capture', () => {
  it.each([
    [{ code: 'G1', tj: 'AB12', uid: '10002' }, { tjcode: 'AB12', tjuid: 10002 }],
    [{ tj: 'AB12' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '-5' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '0' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '1.5' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '12abc' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '1e3' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: 'AB12', uid: '99999999999999999999' }, { tjcode: 'AB12', tjuid: 0 }],
    [{ tj: '<b>x</b> 1', uid: '7' }, { tjcode: '<b>x</b> 1', tjuid: 7 }],
    [{ tj: '', uid: '7' }, { tjcode: '', tjuid: 7 }],
  ])('%j stores %j', (query, expected) => {
    expect(referralFrom(query)).toEqual(expected)
  })

  it('leaves the referrer alone when the link carries no tj', () => {
    expect(referralFrom({ code: 'G1', uid: '10002' })).toBeUndefined()
  })
})

it.each([
  [{ code: 'G1001' }, 'G1001'],
  // The home tab pushes encodeURIComponent(code): the same code must reach the server.
  [{ code: 'G%20A%2601' }, 'G A&01'],
  [{ code: '100%' }, '100%'],
  [{ code: '' }, ''],
  [{ tj: 'AB12' }, ''],
])('goods code of %j is %j', (query, code) => {
  expect(goodsCodeFrom(query)).toBe(code)
})

describe('slides', () => {
  it('turns addresses containing ".mp4" into video slides showing the cover; others stay pictures', () => {
    const slider = [
      { img: '/v/intro.mp4', isvideo: 1 },
      { img: '/v/clip.mp4?x=1', isvideo: 1 },
      { img: '/v/loud.MP4', isvideo: 0 },
      { img: '/p/a.svg', isvideo: 0, vurl: 'stale' },
    ]
    expect(slidesOf(slider, '/p/cover.svg')).toEqual([
      { img: '/p/cover.svg', vurl: '/v/intro.mp4', isvideo: 1 },
      { img: '/p/cover.svg', vurl: '/v/clip.mp4?x=1', isvideo: 1 },
      { img: '/v/loud.MP4', vurl: '', isvideo: 0 },
      { img: '/p/a.svg', vurl: '', isvideo: 0 },
    ])
    expect(slidesOf(undefined, '/p/cover.svg')).toEqual([])
  })
})

describe('goods figures', () => {
  it.each([
    ['0.00', 'g', undefined],
    ['0', 'g', '重量：0g'],
    ['0.0', 'kg', '重量：0kg'],
    ['12.50', 'g', '重量：12.5g'],
    ['1.20', 'kg', '重量：1.2kg'],
    [undefined, undefined, undefined],
  ])('weight %s %s shows %s', (weight, unit, line) => {
    expect(weightLine(weight, unit)).toBe(line)
  })

  it('counts the available stock of the goods and of each spec', () => {
    expect(availableOf({ stock_total: 8, sales_total: 8 })).toBe(0)
    expect(availableOf({ stock_total: 50, sales_total: 20 })).toBe(30)
    const [sku] = withKucun([{ goods_sku_code: 'A', goods_sku: 'a', stock_total: 5, sales_total: 2, price_selling: '1', price_market: '2' }])
    expect(sku?.kucun).toBe(3)
  })

  it('sells in the app only a goods whose price text is known and empty', () => {
    const goods = (price: string) => ({ ...({} as GoodsDetail), price })
    expect(soldInApp(goods(''))).toBe(true)
    expect(soldInApp(goods('价格面议'))).toBe(false)
    // Not loaded yet, or the load failed.
    expect(soldInApp(null)).toBe(false)
  })
})

describe('"确定" checks, in order', () => {
  const spec = (kucun: number) => ({ ...({} as GoodsSku), goods_sku_code: 'S', kucun })
  it.each([
    ['specs and none chosen', { hasSpecs: true, chosenCode: '', chosen: NO_SKU, quantity: 1 }, MSG_CHOOSE_SKU],
    ['chosen spec with less stock than the quantity', { hasSpecs: true, chosenCode: 'S', chosen: spec(3), quantity: 5 }, MSG_SHORT_STOCK],
    ['chosen spec with just enough', { hasSpecs: true, chosenCode: 'S', chosen: spec(3), quantity: 3 }, undefined],
    ['no specs: the stepper bounds the quantity', { hasSpecs: false, chosenCode: '', chosen: NO_SKU, quantity: 99 }, undefined],
    ['no specs and sold out since the pop-up opened', { hasSpecs: false, chosenCode: '', chosen: NO_SKU, quantity: 1, quantityMax: 0 }, MSG_SHORT_STOCK],
    ['no specs and stock left', { hasSpecs: false, chosenCode: '', chosen: NO_SKU, quantity: 2, quantityMax: 2 }, undefined],
  ])('%s', (_, state, refusal) => {
    expect(confirmRefusal(state)).toBe(refusal)
  })
})

describe('stepper bounds', () => {
  it.each([
    [0, 5, 1],
    [6, 5, 5],
    [3.7, 5, 3],
    [2, 0, 1],
    [Number.NaN, 5, 1],
  ])('%d with maximum %d becomes %d', (value, max, expected) => {
    expect(clampQuantity(value, max)).toBe(expected)
  })
})

it('hands code, skucode and num to order confirmation, percent-encoded', () => {
  expect(buyNowUrl('G1001', 'G1001-BK', 2)).toBe('/pages/mycart/createorder/createorder?code=G1001&skucode=G1001-BK&num=2')
  expect(buyNowUrl('G 1&x', '', 1)).toBe('/pages/mycart/createorder/createorder?code=G%201%26x&skucode=&num=1')
})
