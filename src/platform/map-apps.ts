import { nativeBridge } from './bridge'
import { openSystemLink } from './phone'

export type MapApp = 'tencent' | 'baidu' | 'amap'
export type OsName = 'Android' | 'iOS'

/** The buttons of the map-app sheet, in order. */
export const MAP_APPS: ReadonlyArray<{ app: MapApp; name: string }> = [
  { app: 'tencent', name: '腾讯地图' },
  { app: 'baidu', name: '百度地图' },
  { app: 'amap', name: '高德地图' },
]

/** A place to hand to a map app: latitude and longitude written as the screen has them, and its name. */
export interface MapPlace {
  latitude: string
  longitude: string
  name: string
}

/** "Android" for an Android user agent, "iOS" for anything else (the link form the other apps share). */
export function osNameFromUserAgent(userAgent: string): OsName {
  return /android/i.test(userAgent) ? 'Android' : 'iOS'
}

export function currentOsName(): OsName {
  return osNameFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

type Pair = readonly [key: string, value: string]

/**
 * Every value is percent-encoded on its own, so a place name holding "&", "=" or "#" stays one value;
 * the comma between latitude and longitude is the link's own separator and stays.
 */
function coordinate(place: MapPlace): string {
  return `${encodeURIComponent(place.latitude)},${encodeURIComponent(place.longitude)}`
}

function pairsFor(app: MapApp, os: OsName, place: MapPlace): { scheme: string; target: string; pairs: Pair[] } {
  const name = encodeURIComponent(place.name)
  const lat = encodeURIComponent(place.latitude)
  const lon = encodeURIComponent(place.longitude)
  switch (app) {
    case 'tencent':
      return { scheme: 'qqmap', target: 'map/geocoder', pairs: [['coord', coordinate(place)], ['referer', 'xxx']] }
    case 'baidu':
      return os === 'Android'
        ? {
            scheme: 'baidumap',
            target: 'map/marker',
            pairs: [['location', coordinate(place)], ['title', name], ['coord_type', 'gcj02'], ['src', 'andr.baidu.openAPIdemo']],
          }
        : {
            scheme: 'baidumap',
            target: 'map/marker',
            pairs: [
              ['location', coordinate(place)],
              ['title', name],
              ['content', name],
              ['src', 'ios.baidu.openAPIdemo'],
              ['coord_type', 'gcj02'],
            ],
          }
    case 'amap':
      return {
        scheme: os === 'Android' ? 'androidamap' : 'iosamap',
        target: 'viewMap',
        pairs: [
          ['sourceApplication', os === 'Android' ? 'appname' : 'applicationName'],
          ['poiname', name],
          ['lat', lat],
          ['lon', lon],
          ['dev', '0'],
        ],
      }
  }
}

/** The app link that shows the place in the chosen map app, in the form of the phone's system. */
export function mapAppLink(app: MapApp, os: OsName, place: MapPlace): string {
  const { scheme, target, pairs } = pairsFor(app, os, place)
  return `${scheme}://${target}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`
}

/**
 * Opens an app link. Resolves whether an app took it: the native shell reports it; a plain browser
 * hands the link to the system, which gives no report.
 */
export async function openAppLink(url: string): Promise<boolean> {
  const bridge = nativeBridge()?.mapApps
  if (bridge) {
    try {
      return (await bridge.openAppLink(url)) !== false
    } catch {
      return false
    }
  }
  if (typeof document === 'undefined') return false
  openSystemLink(url)
  return true
}
