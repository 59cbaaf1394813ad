import { op, read, type Decoded, type OpsOf } from '../read'

// The chain's stores: the store list tab, the store detail and the nearby-store map.

/** What every store operation answers of a store; each screen reads the fields it needs. */
const shopFields = {
  /** Store id: the current store (`vuex_sid`), the store detail's query, its map marker. */
  id: read.int(0),
  shopname: read.text(),
  /** Place name handed to the map apps. */
  title: read.text(),
  /** Address of the store's picture. */
  headimg: read.text(),
  /** Telephone number as text (digits sent as a number read as them); may be empty. */
  phone: read.text(),
  address: read.text(),
  /** Distance in kilometres from the position sent with the request, shown as received. */
  distance: read.text(),
  /** The store's region, as a text. */
  pathname: read.text(),
} as const

/** A store of the store list. */
const listedShopReader = read.record(shopFields)
export type Shop = Decoded<typeof listedShopReader>

const shopListReader = read.record({ list: read.list(listedShopReader) })
export type ShopListReply = Decoded<typeof shopListReader>

/**
 * The store detail: its map is centred on `lat`, `lnt` (numbers), and the map apps get the GCJ-02
 * position exactly as the server wrote it. The screen cannot do without the store.
 */
const shopDetailReader = read.required(
  read.record({
    ...shopFields,
    lat: read.num(),
    lnt: read.num(),
    locallat: read.text(),
    locallong: read.text(),
  }),
  'the store',
)
export type ShopDetail = Decoded<typeof shopDetailReader>

/** A store of the nearby map: its GCJ-02 position read as numbers (centre, markers and map apps). */
const nearbyShopReader = read.record({
  ...shopFields,
  locallat: read.num(),
  locallong: read.num(),
})
export type NearbyShop = Decoded<typeof nearbyShopReader>

const nearbyListReader = read.record({ list: read.list(nearbyShopReader) })
export type NearbyShopListReply = Decoded<typeof nearbyListReader>

/** A position sent to the store operations (`lnt` is the server's spelling of the longitude). */
export interface ShopPositionRequest {
  lat: number | string
  lnt: number | string
}

export interface ShopDetailRequest extends ShopPositionRequest {
  id: number | string
}

export const SHOP_OPS = {
  papi: {
    ShopCooperateindex: op<ShopPositionRequest>()(shopListReader),
    nearShopList: op<ShopPositionRequest>()(nearbyListReader),
    getShopaddressDetail: op<ShopDetailRequest>()(shopDetailReader),
  },
  goodsapi: {},
  authapi: {},
} as const

export type SHOP_OPSTypes = { [C in keyof typeof SHOP_OPS]: OpsOf<(typeof SHOP_OPS)[C]> }
