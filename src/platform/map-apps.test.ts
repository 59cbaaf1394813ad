/*
 * Covers the links built for each map app and system, the choice of system from the user agent,
 * and how a link's outcome is reported through the native bridge. The link tests are pure string
 * checks; only the last group installs a bridge, which the hook removes after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapAppLink, openAppLink, osNameFromUserAgent, type MapApp, type OsName } from './map-apps'

afterEach(() => {
  delete window.lnrNative
})

describe('mapAppLink', () => {
  const place = { latitude: '39.9', longitude: '116.4', name: '东门店 A&B #2' }
  // The name above percent-encoded as UTF-8: the space becomes %20, "&" becomes %26 and "#"
  // becomes %23.
  const name = '%E4%B8%9C%E9%97%A8%E5%BA%97%20A%26B%20%232'

  it.each<[MapApp, OsName, string]>([
    ['tencent', 'Android', 'qqmap://map/geocoder?coord=39.9,116.4&referer=xxx'],
    ['tencent', 'iOS', 'qqmap://map/geocoder?coord=39.9,116.4&referer=xxx'],
    ['baidu', 'Android', `baidumap://map/marker?location=39.9,116.4&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['baidu', 'iOS', `baidumap://map/marker?location=39.9,116.4&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['amap', 'Android', `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=39.9&lon=116.4&dev=0`],
    ['amap', 'iOS', `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=39.9&lon=116.4&dev=0`],
  ])('%s on %s', (app, os, link) => {
    expect(mapAppLink(app, os, place)).toBe(link)
  })

  it('keeps a name with "&", "=" and "#" one value of the link', () => {
    const link = mapAppLink('baidu', 'iOS', { latitude: '39.900', longitude: '116.400', name: 'a&title=x#y' })
    // Parsing the query back shows what a receiver would read. Encoded, the name travels as
    // `a%26title%3Dx%23y`; left raw, it would yield a second `title` and cut the link at "#".
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect(query.get('title')).toBe('a&title=x#y')
    expect(query.getAll('title')).toHaveLength(1)
    // Coordinates are strings all the way through, so the trailing zeros survive.
    expect(query.get('location')).toBe('39.900,116.400')
    expect(link).not.toContain('#')
  })

  it('encodes coordinates too, so a broken server value cannot add pairs', () => {
    // The "&" and "=" turn into %26 and %3D, so `dev=1` stays part of the latitude and the link's
    // own `dev=0` remains the only such pair.
    const link = mapAppLink('amap', 'Android', { latitude: '39.9&dev=1', longitude: '116.4', name: '店' })
    expect(link).toContain('lat=39.9%26dev%3D1&lon=116.4&dev=0')
  })
})

describe('osNameFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'iOS'],
  ])('%s → %s', (agent, os) => {
    expect(osNameFromUserAgent(agent)).toBe(os)
  })
})

describe('openAppLink through the native bridge', () => {
  it.each([
    ['resolves false', () => Promise.resolve(false), false],
    ['rejects', () => Promise.reject(new Error('no app')), false],
    ['resolves true', () => Promise.resolve(true), true],
  ])('reports the bridge when it %s', async (_label, answer, expected) => {
    const open = vi.fn(answer)
    // With a bridge present the link goes to it alone and its answer decides the result; a
    // rejection is caught and becomes false.
    window.lnrNative = { mapApps: { openAppLink: open } }
    await expect(openAppLink('qqmap://map/geocoder?coord=1,2&referer=xxx')).resolves.toBe(expected)
    expect(open).toHaveBeenCalledWith('qqmap://map/geocoder?coord=1,2&referer=xxx')
  })
})
