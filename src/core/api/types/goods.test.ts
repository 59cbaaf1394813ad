/*
 * Runs goods detail and spec list payloads through `goodsapi` and checks the decoded replies. The
 * detail cases start from one valid goods and replace a single field, so a changed result comes
 * from that field. Both replies must carry their main part, while smaller gaps inside it read as
 * defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

// Globals stubbed in one test are put back here, so a canned answer does not reach the next test.
afterEach(() => vi.unstubAllGlobals())


/**
 * The counts mix text and number on purpose: `stock_total` '8' must read as 8, while `sales_total`
 * 3 stays 3.
 */
const goodsinfo = { code: 'G1', name: '腕表', price: '', price_selling: '100.00', weight: '0.00', stock_total: '8', sales_total: 3, slider: [] }

describe('goods detail replies', () => {
  // The comparison with 1 matters because a 2 is kept as 2, not turned into 0: a screen testing
  // for a truthy value would take it for a goods sold by spec.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
    [undefined, false],
    ['是', false],
  ])('sku_status %j reads as sold by spec: %s', async (sku_status, bySpec) => {
    answerEvery({ goodsinfo: { ...goodsinfo, sku_status }, cartnum: 0 })
    const reply = await goodsapi.getgooddetail({ code: 'G1' })
    expect(reply.ok && reply.data.goodsinfo.sku_status === 1).toBe(bySpec)
  })

  it('reads counts sent as text as numbers and keeps the weight text as sent', async () => {
    answerEvery({ goodsinfo, brandinfo: null, cartnum: '3' })
    const reply = await goodsapi.getgooddetail({ code: 'G1' })
    // A failed reply makes the expression false, which cannot match the object, so this line also
    // proves that a null brand does not fail the detail.
    expect(reply.ok && reply.data).toMatchObject({ cartnum: 3, brandinfo: null, goodsinfo: { stock_total: 8, sales_total: 3, weight: '0.00' } })
  })

  // Number('') and Number(null) are both 0, so a plain conversion would pass an unflagged slide
  // off as a picture.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['', -1],
    [null, -1],
    [undefined, -1],
  ])('a slide flagged isvideo %j reads %d (only 0 marks a picture for the preview)', async (isvideo, read) => {
    // The null entry is dropped from the slider rather than read as a blank slide, so one slide is
    // expected from two entries.
    answerEvery({ goodsinfo: { ...goodsinfo, slider: [{ img: '/p/a.png', isvideo }, null] }, cartnum: 0 })
    const reply = await goodsapi.getgooddetail({ code: 'G1' })
    expect(reply.ok && reply.data.goodsinfo.slider).toEqual([{ img: '/p/a.png', isvideo: read }])
  })

  // Only the empty text sells a goods in the app; a record without its price text is not for sale.
  it.each([
    ['', ''],
    ['电话咨询', '电话咨询'],
    [null, null],
    [undefined, null],
  ])('a price-on-request text %j reads %j', async (price, read) => {
    answerEvery({ goodsinfo: { ...goodsinfo, price }, cartnum: 0 })
    const reply = await goodsapi.getgooddetail({ code: 'G1' })
    expect(reply.ok && reply.data.goodsinfo.price).toBe(read)
  })

  // The last row holds a perfectly good goods, but wrapped in a list, and a list does not count as
  // a record.
  it.each([
    ['no payload', null],
    ['no goods', {}],
    ['a goods of the wrong type', { goodsinfo: '腕表', cartnum: 0 }],
    ['a goods list', { goodsinfo: [goodsinfo] }],
  ])('a success with %s fails as a bad reply', async (_, data) => {
    answerEvery(data)
    const reply = await goodsapi.getgooddetail({ code: 'G1' })
    expect(reply.ok).toBe(false)
  })
})

describe('spec list replies', () => {
  // Reading a list alone would turn null or a missing field into an empty one, and a goods with
  // specs would then look like one without any.
  it.each([
    ['no payload', null],
    ['an empty record', {}],
    ['specs that are no list', { skulist: '黑色' }],
    ['specs sent as null', { skulist: null }],
    ['a text', '黑色'],
  ])('a success with %s fails as a bad reply', async (_, data) => {
    answerEvery(data)
    const reply = await goodsapi.getgoodsSkuList({ code: 'G1' })
    expect(reply.ok).toBe(false)
  })

  // The chosen spec's code goes back as `skucode` (adding to the cart, buy now) exactly as listed.
  it.each([['S1'], [77], ['77']])('keeps a spec code %j as it came', async (goods_sku_code) => {
    answerEvery({ skulist: [{ goods_sku_code, goods_sku: '黑色', stock_total: 5, sales_total: 0 }] })
    const reply = await goodsapi.getgoodsSkuList({ code: 'G1' })
    expect(reply.ok && reply.data.skulist[0]?.goods_sku_code).toBe(goods_sku_code)
  })

  it('reads each spec with its stock as numbers; an empty list is a list', async () => {
    answerEvery({ skulist: [{ goods_sku_code: 'S1', goods_sku: '黑色', stock_total: '5', sales_total: '2', price_selling: '1.00' }, null] })
    const reply = await goodsapi.getgoodsSkuList({ code: 'G1' })
    // `price_market` was never sent and reads '', the null entry is skipped, and the price keeps
    // its decimal text.
    expect(reply.ok && reply.data.skulist).toEqual([
      { goods_sku_code: 'S1', goods_sku: '黑色', stock_total: 5, sales_total: 2, price_selling: '1.00', price_market: '' },
    ])
    answerEvery({ skulist: [] })
    const empty = await goodsapi.getgoodsSkuList({ code: 'G1' })
    expect(empty.ok && empty.data.skulist).toEqual([])
  })
})
