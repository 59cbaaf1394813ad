import type { NearbyShop, Shop } from '@/core/api/types/shop'
import type { GeoPosition } from '@/platform/location'
import { STORE_MARKER_ICON, STORE_MARKER_SIZE, type MapMarker } from '@/platform/map-view/types'
import { pageLink, type PageLink } from '@/core/query'

export const LOCATION_FAILED_TOAST = '获取当前定位地址失败,默认位置北京'

/** The store detail for a store, with the member's position so it can ask the distance. */
export function shopDetailUrl(id: Shop['id'], position: GeoPosition): PageLink {
  return pageLink('pages/shops/shoplist/shopdetail', { id, lnt: position.longitude, lat: position.latitude })
}

/** One marker per store in list order; a marker's id is its store's place in the list. */
export function nearbyMarkers(stores: readonly NearbyShop[]): MapMarker[] {
  return stores.map((shop, index) => storeMarker(index, shop.locallat, shop.locallong))
}

export function storeMarker(id: number, latitude: number, longitude: number): MapMarker {
  return { id, latitude, longitude, iconPath: STORE_MARKER_ICON, width: STORE_MARKER_SIZE, height: STORE_MARKER_SIZE }
}
