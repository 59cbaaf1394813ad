import type { NoTypedOps, OpTypes } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** A store of the chain, as the store operations answer it. Each screen reads the fields it needs. */
export interface Shop {
  id: number
  shopname: string
  /** Place name handed to the map apps. */
  title: string
  /** Address of the store's picture. */
  headimg: string
  /** Telephone number as text; may be empty. */
  phone: string
  address: string
  /** Distance in kilometres from the position sent with the request. */
  distance: string | number
  /** Latitude and longitude (decimal text): the centre of the store detail's map. */
  lat: string
  lnt: string
  /** Latitude and longitude (decimal text) in GCJ-02: the nearby map and the map apps. */
  locallat: string
  locallong: string
  /** The store's region, as a text. */
  pathname: string
}

/** A position sent to the store operations (`lnt` is the server's spelling of the longitude). */
export interface ShopPositionRequest {
  lat: number | string
  lnt: number | string
}

export interface ShopDetailRequest extends ShopPositionRequest {
  id: number | string
}

export interface ShopListReply {
  list: Shop[]
}

export interface ShopPapiOps {
  ShopCooperateindex: OpTypes<ShopPositionRequest, ShopListReply>
  nearShopList: OpTypes<ShopPositionRequest, ShopListReply>
  getShopaddressDetail: OpTypes<ShopDetailRequest, Shop>
}

export type ShopGoodsapiOps = NoTypedOps

export type ShopAuthapiOps = NoTypedOps
