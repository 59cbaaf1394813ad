import shopFixture from '../fixtures/shop.json' with { type: 'json' }
import { defineArea, type Area, type RouteContext } from '../core/area'
import type { NearbyShopListReply, ShopDetail, ShopListReply } from '../../src/core/api/types/shop'

/** A store of the chain as the fake server keeps it; `distance` is worked out per request. */
export interface FakeShop {
  id: number
  shopname: string
  title: string
  headimg: string
  phone: string
  address: string
  lat: string
  lnt: string
  /** GCJ-02, the system of the nearby map and the map apps. */
  locallat: string
  locallong: string
  pathname: string
}

export interface ShopState {
  stores: FakeShop[]
}

const storeSeed: FakeShop[] = shopFixture.stores

/** How far `nearShopList` looks around the position asked. */
export const NEAR_RADIUS_KM = 30

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in kilometres. */
export function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(toLat - fromLat)
  const dLng = rad(toLng - fromLng)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)))
}

interface Measured {
  shop: FakeShop
  km: number
}

function measure(ctx: RouteContext): Measured[] {
  const lat = ctx.num('lat', 0)
  const lnt = ctx.num('lnt', 0)
  return ctx.state(shopArea).stores.map((shop) => ({
    shop,
    km: distanceKm(lat, lnt, Number(shop.locallat), Number(shop.locallong)),
  }))
}

/** The store as a reply carries it, with its distance in kilometres as two-decimal text. */
function reply({ shop, km }: Measured): FakeShop & { distance: string } {
  return { ...shop, distance: km.toFixed(2) }
}

/** The store detail: its map centre as numbers, the GCJ-02 texts as stored. */
function detailReply(measured: Measured): ShopDetail {
  const shop = reply(measured)
  return { ...shop, lat: Number(shop.lat), lnt: Number(shop.lnt) }
}

/** A store of the nearby map: its GCJ-02 position as numbers. */
function nearbyReply(measured: Measured): NearbyShopListReply['list'][number] {
  const shop = reply(measured)
  return { ...shop, locallat: Number(shop.locallat), locallong: Number(shop.locallong) }
}

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const shopArea: Area<ShopState> = defineArea({
  name: 'shop',
  seed: (tools): ShopState => ({ stores: tools.copy(storeSeed) }),
  routes: {
    // Every store, in the chain's own order (not by distance), each with its distance.
    '/scapi/ShopCooperate/index': (ctx) => ctx.ok({ list: measure(ctx).map(reply) } satisfies ShopListReply),
    // The stores around the position, nearest first.
    '/scapi/ShopCooperate/nearShopList': (ctx) =>
      ctx.ok({
        list: measure(ctx)
          .filter((entry) => entry.km <= NEAR_RADIUS_KM)
          .sort((a, b) => a.km - b.km)
          .map(nearbyReply),
      } satisfies NearbyShopListReply),
    '/scapi/ShopCooperate/getShopDetail': (ctx) => {
      const id = ctx.int('id', 0)
      const found = measure(ctx).find((entry) => entry.shop.id === id)
      return found ? ctx.ok(detailReply(found) satisfies ShopDetail) : ctx.fail('门店不存在')
    },
  },
})

/** Anything that reads a world's area state: a route context or the seed tools. */
interface WorldReader {
  state<S>(area: Area<S>): S
}

/** The store with that id (the `sid` an order carries), if the chain has it. */
export function shopBySid(world: WorldReader, sid: number): FakeShop | undefined {
  return world.state(shopArea).stores.find((shop) => shop.id === sid)
}

/** The store's name for an order's `sid`; "" when no store has it (no store chosen: `sid` 0). */
export function shopNameBySid(world: WorldReader, sid: number): string {
  return shopBySid(world, sid)?.shopname ?? ''
}
