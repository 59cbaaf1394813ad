/** One key and value of a share link's query. */
export type LinkPair = readonly [key: string, value: string | number]

/**
 * A link into the server's web pages of the app: base + "/#/" + page path + "?" + the pairs in
 * the order given, each key and value percent-encoded once.
 */
export function shareLink(base: string, pagePath: string, pairs: readonly LinkPair[]): string {
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')
  return `${base}/#/${pagePath}${query === '' ? '' : `?${query}`}`
}

/** The link a member copies: the sharer's invite code, the entry key, the sharer's user id, in that order. */
export function referralLink(base: string, pagePath: string, key: string, value: string, inviteCode: string, uid: string | number): string {
  return shareLink(base, pagePath, [
    ['tj', inviteCode],
    [key, value],
    ['uid', uid],
  ])
}

/** The link a poster's QR code holds: the entry key alone, so a scan records no referrer. */
export function entryLink(base: string, pagePath: string, key: string, value: string): string {
  return shareLink(base, pagePath, [[key, value]])
}
