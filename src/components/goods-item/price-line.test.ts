/*
 * Checks the text of a goods' price for each list style, using three sample goods: whole amounts,
 * amounts with decimals, and a price on request. The expected strings cover the sign, unit and
 * struck price together.
 */
import { describe, expect, it } from 'vitest'
import { priceLineText, type PriceStyle } from './price-line'

const sold = { price: '', price_selling: '1280.00', price_market: '1580.00' }
const decimals = { price: '', price_selling: '99.90', price_market: '129.00' }
/**
 * Carries real amounts beside its text, so a style that wrongly ignored the text would show 88000.
 */
const onRequest = { price: '价格面议', price_selling: '88000.00', price_market: '99000.00' }

describe('the price line of each list', () => {
  it.each<[PriceStyle, typeof sold, string]>([
    ['home', sold, '￥1280'],
    ['home', decimals, '￥99.9'],
    ['home', onRequest, '价格面议'],
    ['tab', sold, '￥1280元'],
    ['tab', onRequest, '价格面议'],
    ['full', sold, '￥1280元 ￥1580元'],
    ['full', decimals, '￥99.9元 ￥129元'],
    ['full', onRequest, '价格面议'],
    // The state, brand and category-link lists show the selling price as received, whatever `price` holds.
    ['plain', sold, '1280.00元'],
    ['plain', onRequest, '88000.00元'],
  ])('%s: %o reads %s', (style, goods, expected) => {
    expect(priceLineText(goods, style)).toBe(expected)
  })

  it('reads a price the server sent as a number, and a missing price text as none', () => {
    // The number 1280 reads the same as the text 1280.00, and a null price falls through to the
    // selling price, where 5.50 loses its trailing zero.
    expect(priceLineText({ price_selling: 1280 }, 'tab')).toBe('￥1280元')
    expect(priceLineText({ price: null, price_selling: '5.50' }, 'home')).toBe('￥5.5')
  })
})
