import { describe, expect, it } from 'vitest'
import { pageLink, parseQuery, q } from '@/core/query'
import { addressToHash, hashToAddress, resolveAddress } from './url'

/** A page's reading of its query, as the goods detail reads its code and referrer. */
const readGoodsQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text(''), tj: q.optionalText() }, raw)

/** What the goods detail reads from a link in the address bar. */
function readDeepLink(hash: string): { code: string; tj: string | undefined } {
  const address = hashToAddress(hash)
  if (!address) throw new Error(`no page in ${hash}`)
  return readGoodsQuery(address.query)
}

describe('deep links', () => {
  it.each([
    ['?code=G1001', 'G1001'],
    ['?code=%2541', '%41'],
    ['?code=%41', 'A'],
    ['?code=G%20A%2601', 'G A&01'],
    ['?code=%E8%85%95%E8%A1%A8', '腕表'],
    ['?code=100%', '100%'],
    ['?code=%E0%A4%A', '%E0%A4%A'],
    ['?code=', ''],
    ['?code', ''],
    ['?tj=AB12', ''],
  ])('the goods detail opened by #/pages/goods/detail/detail%s reads the code %j', (query, code) => {
    expect(readDeepLink(`#/pages/goods/detail/detail${query}`).code).toBe(code)
  })

  it('decodes the referrer exactly once too', () => {
    expect(readDeepLink('#/pages/goods/detail/detail?code=G1&tj=AB%2012&uid=7').tj).toBe('AB 12')
    expect(readDeepLink('#/pages/goods/detail/detail?code=G1&tj=AB%252012').tj).toBe('AB%2012')
  })

  it.each([['#pages/goods/detail/detail?code=1'], [''], ['#/'], ['#/../x']])('%j names no page', (hash) => {
    expect(hashToAddress(hash)).toBeUndefined()
  })
})

describe('the address bar', () => {
  it.each([
    [{ code: 'G1001' }],
    [{ code: '%41' }],
    [{ code: 'G A&01', tj: '中 文', uid: 7 }],
    [{ code: '100%' }],
    [{ code: '' }],
  ])('shows an address the app opened with %j as written, and a reload reads the same values', (query) => {
    const link = pageLink('pages/goods/detail/detail', query)
    const opened = resolveAddress(link, undefined)
    if (!opened) throw new Error('no address')
    const hash = addressToHash(opened)
    // One encoding, the link's own: the bar never encodes a value again.
    expect(hash).toBe(`#${link}`)
    const reloaded = hashToAddress(hash)
    expect(reloaded).toEqual(opened)
    expect(readGoodsQuery(reloaded?.query ?? {}).code).toBe(query.code)
    // Written again after the reload, it stays the same text.
    expect(addressToHash(reloaded ?? opened)).toBe(hash)
  })
})
