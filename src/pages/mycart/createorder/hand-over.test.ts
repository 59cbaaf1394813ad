/*
 * Checks how the query that opened order confirmation is read: as a cart selection, a buy-now
 * item, or nothing usable. Queries are plain records of text, and cartidsOf is then applied to the
 * result to get the cart lines being ordered.
 */
import { describe, expect, it } from 'vitest'
import { cartidsOf, readHandOver } from './hand-over'

/**
 * The ids run 7 then 3, so sorting them anywhere on the way would show.
 */
const selection = { list: [{ cartid: 7, num: 2 }, { cartid: 3, num: 1 }], total_amount: 250.5, total_num: 3 }

describe('what order confirmation was opened with', () => {
  it('decodes the cart’s json once and keeps the lines in selection order', () => {
    const handOver = readHandOver({ json: encodeURIComponent(JSON.stringify(selection)) })
    expect(handOver).toEqual({ kind: 'cart', selection })
    expect(cartidsOf(handOver)).toEqual([7, 3])
  })

  it('takes buy now from code, skucode and num as the texts they are', () => {
    expect(readHandOver({ code: 'G1001', skucode: 'G1001-BK', num: '2' })).toEqual({
      kind: 'buynow',
      item: { goods_code: 'G1001', sku_code: 'G1001-BK', num: '2' },
    })
    const noSpec = readHandOver({ code: 'G1002', skucode: '', num: '1' })
    expect(noSpec).toMatchObject({ item: { sku_code: '' } })
    expect(cartidsOf(noSpec)).toEqual([])
  })

  it('undoes the goods detail’s percent-encoding of codes, keeping a text that is no escape as it is', () => {
    expect(readHandOver({ code: 'G%201%26x', skucode: '%E9%BB%91-M', num: '1' })).toMatchObject({
      item: { goods_code: 'G 1&x', sku_code: '黑-M', num: '1' },
    })
    // A lone percent sign is not a valid escape, so the code comes back unchanged and the purchase
    // stays readable.
    expect(readHandOver({ code: 'G100%', skucode: '', num: '1' })).toMatchObject({ item: { goods_code: 'G100%' } })
  })

  // The first bad json makes decodeURIComponent throw and the cut-off one makes JSON.parse throw;
  // the later ones parse but fail the shape checks. An empty json still counts as given, so the
  // code beside it is not used.
  it.each([
    ['no query at all', {}],
    ['a broken percent escape', { json: '%E0%A4%A' }],
    ['text that is no JSON', { json: encodeURIComponent('{"list":[') }],
    ['JSON without a list', { json: encodeURIComponent('{"total_num":1}') }],
    ['a list of no cart lines', { json: encodeURIComponent('{"list":[1,2]}') }],
    ['JSON that is not a record', { json: encodeURIComponent('null') }],
    ['json given but empty, with a code too', { json: '', code: 'G1' }],
  ])('holds nothing usable for %s', (_case, query: Record<string, string>) => {
    expect(readHandOver(query)).toEqual({ kind: 'none' })
  })
})
