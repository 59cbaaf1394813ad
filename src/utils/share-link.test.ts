/*
 * Checks the two kinds of share link built on one base and page path: the copied link, with invite
 * code and user id around the entry key, and the QR link with the entry key alone. Whole strings
 * are compared, so the order of the pairs counts too.
 */
import { describe, expect, it } from 'vitest'
import { entryLink, referralLink } from './share-link'

const BASE = 'https://m.lunarova.test'

describe('share links', () => {
  it.each([
    ['pages/goods/detail/detail', 'code', 'G1001', `${BASE}/#/pages/goods/detail/detail?tj=LN10001&code=G1001&uid=10001`, `${BASE}/#/pages/goods/detail/detail?code=G1001`],
    ['pages/goods/seckill/detail/detail', 'secid', '7', `${BASE}/#/pages/goods/seckill/detail/detail?tj=LN10001&secid=7&uid=10001`, `${BASE}/#/pages/goods/seckill/detail/detail?secid=7`],
    ['pages/goods/goods_score/detail', 'scoreid', '3', `${BASE}/#/pages/goods/goods_score/detail?tj=LN10001&scoreid=3&uid=10001`, `${BASE}/#/pages/goods/goods_score/detail?scoreid=3`],
    ['pages/goods/goods_ping/detail', 'pingid', '12', `${BASE}/#/pages/goods/goods_ping/detail?tj=LN10001&pingid=12&uid=10001`, `${BASE}/#/pages/goods/goods_ping/detail?pingid=12`],
  ])('%s: the copied link carries tj, %s and uid in order; the QR link the key alone', (path, key, id, copied, qr) => {
    expect(referralLink(BASE, path, key, id, 'LN10001', 10001)).toBe(copied)
    expect(entryLink(BASE, path, key, id)).toBe(qr)
  })

  it.each([
    ['5&tj=X', '5%26tj%3DX'],
    ['G#1', 'G%231'],
    ['a=b', 'a%3Db'],
    ['积分', '%E7%A7%AF%E5%88%86'],
    ['100%', '100%25'],
  ])('a value %j is encoded once as %s, so it adds no pair of its own', (value, encoded) => {
    // The same value fills all three places, so each one has to be encoded. Encoding twice would
    // turn '100%' into '100%2525' instead of '100%25'.
    const link = referralLink(BASE, 'pages/goods/goods_score/detail', 'scoreid', value, value, value)
    expect(link).toBe(`${BASE}/#/pages/goods/goods_score/detail?tj=${encoded}&scoreid=${encoded}&uid=${encoded}`)
    // The query stands behind '#', so it belongs to the URL's fragment and is cut out by hand
    // before parsing.
    const query = new URLSearchParams(link.split('?')[1])
    expect([...query.keys()]).toEqual(['tj', 'scoreid', 'uid'])
    expect(query.get('scoreid')).toBe(value)
  })
})
