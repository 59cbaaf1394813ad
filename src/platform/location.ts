import gcoord from 'gcoord'

/** A position in GCJ-02, the system the store operations, the map and the map apps use. */
export interface GeoPosition {
  latitude: number
  longitude: number
}

/** The position of the stores' default: Beijing. */
export const DEFAULT_POSITION: Readonly<GeoPosition> = { latitude: 39.895069, longitude: 116.413643 }

/** How long the phone may take to answer, the permission prompt included. */
export const LOCATION_TIMEOUT_MS = 10000

/** The browser's WGS-84 position in GCJ-02 (gcoord takes and gives [lng, lat]). */
export function wgs84ToGcj02(position: GeoPosition): GeoPosition {
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

/**
 * The phone's current position in GCJ-02. Rejects when the position is refused, unavailable, or has
 * not come within the time-out: a browser that never answers (an unanswered permission prompt) counts
 * as a failure too, so whatever waits for the position never waits for ever.
 */
export function currentPosition(timeoutMs = LOCATION_TIMEOUT_MS): Promise<GeoPosition> {
  return new Promise<GeoPosition>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject(new Error('location unavailable'))
      return
    }
    let settled = false
    const timer = setTimeout(() => finish(() => reject(new Error('location timed out'))), timeoutMs)
    function finish(step: () => void): void {
      if (settled) return
      settled = true
      clearTimeout(timer)
      step()
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => finish(() => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude }))),
        (error) => finish(() => reject(new Error(error.message || 'location refused'))),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 30000 },
      )
    } catch (error) {
      finish(() => reject(error instanceof Error ? error : new Error('location unavailable')))
    }
  })
}
