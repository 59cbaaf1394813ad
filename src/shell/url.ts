import { decodeQueryValue } from '@/utils/url'
/** A page address split into its registered path and its query, values kept exactly as written. */
export interface PageAddress {
  path: string
  query: Record<string, string>
}

/**
 * Splits "a=1&b=x%20y" into a record without decoding anything: pages receive their query values
 * as the caller wrote them (the cart, for one, encodes its own JSON and decodes it on arrival).
 */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

function folderOf(path: string): string[] {
  const parts = path.split('/')
  parts.pop()
  return parts
}

/**
 * Resolves a navigation address: "/pages/a/b?x=1" is absolute, "reg?x=1" is relative to the folder
 * of `fromPath`. Returns undefined for anything that is not a page address (schemes, hosts, empty).
 */
export function resolveAddress(url: string, fromPath: string | undefined): PageAddress | undefined {
  const raw = url.trim()
  if (!raw) return undefined
  // Another scheme or an outside address is never a page of this app.
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//')) return undefined
  const q = raw.indexOf('?')
  const pathPart = q < 0 ? raw : raw.slice(0, q)
  const queryPart = q < 0 ? '' : raw.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('/')) {
    segments = []
  } else {
    if (fromPath === undefined) return undefined
    segments = folderOf(fromPath)
  }
  for (const segment of pathPart.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return undefined
      segments.pop()
      continue
    }
    segments.push(segment)
  }
  if (segments.length === 0) return undefined
  return { path: segments.join('/'), query: parseQuery(queryPart) }
}

/**
 * The address bar form of a page: its address exactly as the app holds it. Query values are kept as
 * their caller wrote them (a link made by `pageLink` carries each value encoded once), so the bar
 * shows that same text, a reload reads it back unchanged, and the page decodes each value once.
 */
export function addressToHash(address: PageAddress): string {
  const pairs = Object.entries(address.query).map(([k, v]) => `${k}=${v}`)
  return '#/' + address.path + (pairs.length ? '?' + pairs.join('&') : '')
}

/**
 * Reads a deep link from the address bar ("#/path?query"). The query is handed on as written, like
 * the query of an address opened inside the app: each page decodes its values exactly once, so a
 * link carrying "%2541" gives the page "%41".
 */
export function hashToAddress(hash: string): PageAddress | undefined {
  const body = hash.replace(/^#/, '')
  if (!body.startsWith('/')) return undefined
  const address = resolveAddress(body, undefined)
  if (!address) return undefined
  return { path: decodeQueryValue(address.path), query: address.query }
}
