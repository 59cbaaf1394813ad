// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'
import { distanceKm } from './shop'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

interface ListBody {
  code: number
  data: { list: Array<{ id: number; distance: string }> }
}

// The chain's default position, in Beijing.
const BEIJING = { lat: 39.895069, lnt: 116.413643 }

describe('store operations', () => {
  it('lists every store in the chain order with its distance from the position asked', async () => {
    const { body } = await server.post('/scapi/ShopCooperate/index', BEIJING)
    const { list } = (body as ListBody).data
    // The sixth entry, store 5, is the one the last check expects beyond 1000 km.
    expect(list.map((shop) => shop.id)).toEqual([1, 7, 3, 2, 4, 5])
    // The expected value comes from `distanceKm` itself, so this checks which coordinates the
    // route uses and the two-decimal rounding, not the formula.
    expect(list[0]?.distance).toBe(distanceKm(BEIJING.lat, BEIJING.lnt, 39.91482, 116.41053).toFixed(2))
    expect(Number(list[5]?.distance)).toBeGreaterThan(1000)
  })

  it('lists the stores near the position, nearest first, and none far from every store', async () => {
    const near = (await server.post('/scapi/ShopCooperate/nearShopList', BEIJING)).body as ListBody
    const distances = near.data.list.map((shop) => Number(shop.distance))
    expect(near.data.list.map((shop) => shop.id)).not.toContain(5)
    // Sorting a copy matters: `sort` works in place, so sorting `distances` itself would compare
    // the array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // A position with no store within `NEAR_RADIUS_KM` is a success with an empty list, not a
    // refusal.
    const nowhere = (await server.post('/scapi/ShopCooperate/nearShopList', { lat: 0, lnt: 0 })).body as ListBody
    expect(nowhere).toMatchObject({ code: 1, data: { list: [] } })
  })

  it('answers one store by id and refuses an unknown one', async () => {
    const { body } = await server.post('/scapi/ShopCooperate/getShopDetail', { ...BEIJING, id: '7' })
    // The id is sent as text and comes back as a number, while `locallat` keeps its trailing zeros
    // because the detail converts only `lat` and `lnt`.
    expect(body).toMatchObject({ code: 1, data: { id: 7, title: '东门店 A&B #2', locallat: '39.940100' } })
    const missing = await server.post('/scapi/ShopCooperate/getShopDetail', { lat: 0, lnt: 0, id: 0 })
    expect(missing.body).toMatchObject({ code: 0, msg: '门店不存在' })
  })
})
