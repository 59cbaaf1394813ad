/*
 * Pins down the home tab's pure helpers by fixed input and output, without mounting a page or
 * asking a server. Server records go in as plain objects, and the price line, slides, tabs and
 * links come out as the page would use them. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { attrGoodsUrl, goodsDetailUrl, goodsPriceLine, homeTabs, priceSlides, tickerShown } from './home'

describe('goods cell price line', () => {
  it.each([
    [{ price: '', price_selling: '1280.00' }, '￥1280'],
    [{ price: '', price_selling: '99.90' }, '￥99.9'],
    [{ price: '', price_selling: '389.50' }, '￥389.5'],
    [{ price: '', price_selling: '0.05' }, '￥0.05'],
    [{ price: '电询', price_selling: '88000.00' }, '电询'],
    [{ price: '12.00', price_selling: '88000.00' }, '12.00'],
  ])('%o shows %s', (goods, line) => {
    expect(goodsPriceLine(goods)).toBe(line)
  })
})

describe('price ticker', () => {
  // Only the update-time key is dropped. The slides keep the order of the object's keys, and
  // "5.620" keeps its last zero, unlike a goods cell's price.
  it('has one slide per price in the server order, values as received, the update time left out', () => {
    const info = { 黄金: '389.50', 更新时间: '2024-05-01 09:30:00', 铂金: '218', 白银: '5.620' }
    expect(priceSlides(info)).toEqual([
      { name: '黄金', value: '389.50' },
      { name: '铂金', value: '218' },
      { name: '白银', value: '5.620' },
    ])
    expect(priceSlides({ 更新时间: 'x' })).toEqual([])
  })

  // How the server's values of `isreal` read: src/core/api/types/home.test.ts.
  it.each([
    [{}, 1, true],
    [{ 更新时间: 'x' }, 1, true],
    [{ 黄金: '1' }, 0, false],
    [null, 1, false],
  ])('info %o with isreal %o shows the band: %s', (info, isreal, shown) => {
    expect(tickerShown(info, isreal)).toBe(shown)
  })
})

describe('links of the home tab', () => {
  it('puts "首页" first, then the attributes in order', () => {
    expect(homeTabs([])).toEqual([{ name: '首页' }])
    expect(homeTabs([{ id: 5, name: '腕表' }, { id: 6, name: '珠宝' }]).map((t) => t.name)).toEqual(['首页', '腕表', '珠宝'])
  })

  it('encodes the values it puts into a link', () => {
    expect(attrGoodsUrl({ name: '首页' })).toBeUndefined()
    // The "&" in the name must become %26. Left raw, it would end `attrname` early and start
    // another query key.
    expect(attrGoodsUrl({ id: 5, name: '腕表&钟' })).toBe('/pages/goods/attr_goods?attrid=5&attrname=%E8%85%95%E8%A1%A8%26%E9%92%9F')
    expect(goodsDetailUrl({ code: 'A 1&b=2' })).toBe('/pages/goods/detail/detail?code=A%201%26b%3D2')
  })
})
