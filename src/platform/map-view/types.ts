/** A marker of the map view; its size is in layout units (750 to the map's width). */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
}

/** The picture and size every store marker uses. */
export const STORE_MARKER_ICON = '/static/seladdress.png'
export const STORE_MARKER_SIZE = 30

/** Map tiles address ("https://.../{z}/{x}/{y}.png"); empty draws no tiles, so nothing is fetched. */
export function tileUrlTemplate(): string {
  return (import.meta.env.VITE_MAP_TILE_URL ?? '').trim()
}

/** A position Leaflet can take; server coordinates that do not parse are left off the map. */
export function isPlaceable(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}
