import type { PageQuery } from '@/shell'
import type { Shop } from '@/core/api/types/shop'
import type { GeoPosition } from '@/platform/location'
import { STORE_MARKER_ICON, STORE_MARKER_SIZE, type MapMarker } from '@/platform/map-view/types'
import { decodeQueryValue } from '@/utils/url'
import { pageLink, type PageLink } from '@/core/query'

export const LOCATION_FAILED_TOAST = '获取当前定位地址失败,默认位置北京'

/** The store detail for a store, with the member's position so it can ask the distance. */
export function shopDetailUrl(id: Shop['id'], position: GeoPosition): PageLink {
  return pageLink('pages/shops/shoplist/shopdetail', { id, lnt: position.longitude, lat: position.latitude })
}


/** What the store detail asks: the store and the position from its query; store 0 at 0, 0 without `id`. */
export function detailRequestFromQuery(query: PageQuery): { id: string | number; lat: string | number; lnt: string | number } {
  if (query.id === undefined) return { id: 0, lat: 0, lnt: 0 }
  return { id: decodeQueryValue(query.id), lat: decodeQueryValue(query.lat ?? '0'), lnt: decodeQueryValue(query.lnt ?? '0') }
}

/** A store's telephone number as text: a number sent as digits reads as them, a missing one as none. */
export function shopPhone(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A store of the nearby map: its GCJ-02 position parsed into numbers. */
export type PlacedShop = Omit<Shop, 'locallat' | 'locallong'> & { locallat: number; locallong: number }

export function placeStores(list: readonly Shop[]): PlacedShop[] {
  return list.map((shop) => ({ ...shop, phone: shopPhone(shop.phone), locallat: Number(shop.locallat), locallong: Number(shop.locallong) }))
}

/** One marker per store in list order; a marker's id is its store's place in the list. */
export function nearbyMarkers(stores: readonly PlacedShop[]): MapMarker[] {
  return stores.map((shop, index) => storeMarker(index, shop.locallat, shop.locallong))
}

export function storeMarker(id: number, latitude: number, longitude: number): MapMarker {
  return { id, latitude, longitude, iconPath: STORE_MARKER_ICON, width: STORE_MARKER_SIZE, height: STORE_MARKER_SIZE }
}

/** A reply's `list`, or none when the server left it out. */
export function storeList(reply: { list?: Shop[] | null } | null | undefined): Shop[] {
  return Array.isArray(reply?.list) ? reply.list : []
}
