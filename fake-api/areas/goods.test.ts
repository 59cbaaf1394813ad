// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'
import goodsFixture from '../fixtures/goods.json' with { type: 'json' }
import { availableStock, findGoods, findGoodsSku, type GoodsState } from './goods'

/**
 * Shared by the tests that send requests; the helper tests further down call the functions
 * directly on their own copy of the fixture.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

/**
 * A refusal carries null as its data, which is why the tests reach into it with optional chaining.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

describe('getgooddetail', () => {
  it('answers goodsinfo without the specs, the brand and a cart count', async () => {
    const { body } = await server.post('/scapi/goods/detail', { code: 'G1001' })
    const reply = body as Reply
    expect(reply.code).toBe(1)
    const info = reply.data?.goodsinfo as Record<string, unknown>
    expect(info).toMatchObject({ code: 'G1001', sku_status: 1, price: '' })
    // The partial match above cannot show that a field is absent. The handler strips both fields
    // from the record, sends the brand beside it as brandinfo and leaves the specs to the other
    // operation.
    expect(info).not.toHaveProperty('skulist')
    expect(info).not.toHaveProperty('brand')
    expect(reply.data?.brandinfo).toMatchObject({ name: expect.any(String) as unknown })
    // The request has no token, so the caller is a guest and the count is 0.
    expect(reply.data?.cartnum).toBe(0)
  })

  it("counts the member's cart lines as cartnum", async () => {
    const manager = { code: 'G1001', token: 'fake-token-manager', uid: 10002 }
    const { body } = await server.post('/scapi/goods/detail', manager, 'cartnum')
    // The seeded cart of this member holds 1 + 2 pieces.
    expect((body as Reply).data?.cartnum).toBe(3)
  })

  it.each([
    [{ code: '' }, '参数错误'],
    [{}, '参数错误'],
    [{ code: 'NOPE' }, '商品不存在'],
  ])('refuses %j with code 0 and "%s"', async (record, msg) => {
    // Both operations run the same two checks in the same order, empty code first and then unknown
    // code, so each case must give the same message on both.
    for (const path of ['/scapi/goods/detail', '/scapi/goods/selGoodsSkuList']) {
      const { body } = await server.post(path, record)
      expect(body).toMatchObject({ code: 0, msg })
    }
  })
})

describe('getgoodsSkuList', () => {
  it('lists the specs with their stock figures, and none for a goods without specs', async () => {
    const withSpecs = (await server.post('/scapi/goods/selGoodsSkuList', { code: 'G1001' })).body as Reply
    const list = withSpecs.data?.skulist as Array<Record<string, unknown>>
    expect(list.map((sku) => sku.goods_sku_code)).toEqual(['G1001-BK', 'G1001-WH', 'G1001-RD'])
    // The figures are sent raw: 5 stocked and 2 sold, not the 3 that are left.
    expect(list[0]).toEqual(expect.objectContaining({ stock_total: 5, sales_total: 2, goods_sku: '黑色 / 小号' }))
    const without = (await server.post('/scapi/goods/selGoodsSkuList', { code: 'G1002' })).body as Reply
    // A goods that exists but has no specs is a success with an empty list, unlike an unknown
    // code, which is refused.
    expect(without.data).toEqual({ skulist: [] })
  })
})

describe('helpers for other areas', () => {
  // Cloned so that nothing done to this state can reach the imported fixture.
  const state: GoodsState = structuredClone({ goods: goodsFixture.goods })

  it('find goods and specs by code, and count what is left to sell', () => {
    expect(findGoods(state, 'G1003')?.price).toBe('价格面议')
    expect(findGoodsSku(state, 'G1001', 'G1001-WH')?.goods_sku).toBe('白色 / 中号')
    // The spec code exists, but under G1001; the search stays within the specs of the goods named.
    expect(findGoodsSku(state, 'G1002', 'G1001-WH')).toBeUndefined()
    expect(availableStock({ stock_total: 5, sales_total: 2 })).toBe(3)
    // 4 - 6 is -2, which is raised to 0.
    expect(availableStock({ stock_total: 4, sales_total: 6 })).toBe(0)
  })
})

it('serves the video placeholder of a video slide', async () => {
  // This path is not among the goods routes, so the test covers another part of the fake server.
  const reply = await server.get('/__fake/video/g1002-intro.mp4')
  expect(reply.status).toBe(200)
  expect(reply.headers.get('content-type')).toBe('video/mp4')
})
