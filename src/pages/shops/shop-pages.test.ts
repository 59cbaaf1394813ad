/*
 * Checks the link to a store's detail, the parser that reads its query, and the map markers of
 * nearby stores. The parser gets hand-written values, not the built link, so renaming a query key
 * means changing both expectations.
 */
import { describe, expect, it } from 'vitest'
import type { NearbyShop } from '@/core/api/types/shop'
import { nearbyMarkers, shopDetailUrl } from './shop-pages'
import { parseShopDetailQuery } from './shoplist/shopdetail.query'

describe('the store detail address and query', () => {
  it('carries the store and the position used, and reads them back', () => {
    const url = shopDetailUrl(7, { latitude: 39.895069, longitude: 116.413643 })
    expect(url).toBe('/pages/shops/shoplist/shopdetail?id=7&lnt=116.413643&lat=39.895069')
    expect(parseShopDetailQuery({ id: '7', lnt: '116.413643', lat: '39.895069' })).toEqual({ id: '7', lat: '39.895069', lnt: '116.413643' })
  })

  // Without `id` the position is dropped too and all three become the number 0. "7%20" decodes to
  // "7 ", while "%E0" is no complete UTF-8 sequence and stays as it came.
  it.each([
    ['no query', {}, { id: 0, lat: 0, lnt: 0 }],
    ['a position without a store', { lat: '39.9', lnt: '116.4' }, { id: 0, lat: 0, lnt: 0 }],
    ['an encoded value and a broken one', { id: '7%20', lat: '%E0', lnt: '1' }, { id: '7 ', lat: '%E0', lnt: '1' }],
  ])('%s', (_label, query, expected) => {
    expect(parseShopDetailQuery(query)).toEqual(expected)
  })
})

describe('the nearby stores', () => {
  it('gives each store a marker numbered by its place in the list', () => {
    const shop = (id: number, locallat: number, locallong: number) => ({ id, locallat, locallong }) as NearbyShop
    expect(nearbyMarkers([shop(9, 39.9, 116.4), shop(3, 31.2299, 121.4551)])).toEqual([
      { id: 0, latitude: 39.9, longitude: 116.4, iconPath: '/static/seladdress.png', width: 30, height: 30 },
      { id: 1, latitude: 31.2299, longitude: 121.4551, iconPath: '/static/seladdress.png', width: 30, height: 30 },
    ])
  })
})
