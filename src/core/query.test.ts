/*
 * Checks that page links and query parsing mirror each other: values are encoded once when a link
 * is built and decoded once when read, with fallbacks for what cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { pageLink, parseQuery, q } from './query'

describe('page links', () => {
  it('encodes every value once and leaves out undefined ones', () => {
    const link = (pageLink as (path: string, query?: Record<string, string | number | undefined>) => string)(
      'pages/goods/detail/detail',
      { code: 'A&B=C #1', num: 2, tj: undefined, empty: '' },
    )
    expect(link).toBe('/pages/goods/detail/detail?code=A%26B%3DC%20%231&num=2&empty=')
  })

  it('gives the bare path without a query', () => {
    expect(pageLink('pages/users/users')).toBe('/pages/users/users')
  })
})

describe('query parsing', () => {
  const schema = { code: q.text(), uid: q.positiveInt(0), page: q.int(1), kind: q.oneOf(['a', 'b'], 'a') }

  // `%2541` must stop at `%41`, since a second decoding would give `A`. `9007199254740993` is
  // above the largest safe integer, so `uid` falls back to 0.
  it.each([
    [{ code: '%2541', uid: '12', page: '-3', kind: 'b' }, { code: '%41', uid: 12, page: -3, kind: 'b' }],
    [{ code: 'x%', uid: '0', page: '1.5', kind: 'c' }, { code: 'x%', uid: 0, page: 1, kind: 'a' }],
    [{}, { code: '', uid: 0, page: 1, kind: 'a' }],
    [{ uid: '-4', page: 'abc' }, { code: '', uid: 0, page: 1, kind: 'a' }],
    [{ code: '%E4%B8%AD', uid: '9007199254740993' }, { code: '中', uid: 0, page: 1, kind: 'a' }],
  ])('reads %j', (raw, expected) => {
    expect(parseQuery(schema, raw)).toEqual(expected)
  })

  it('round-trips a link made by pageLink', () => {
    const link = (pageLink as (path: string, query?: Record<string, string>) => string)('pages/goods/detail/detail', {
      code: '100% 真 &x=1',
    })
    // Splits without decoding, leaving that to `parseQuery`. An `&` or `=` inside the value is
    // still encoded here, so it cannot break the split.
    const raw = Object.fromEntries(
      (link.split('?')[1] ?? '').split('&').map((pair) => pair.split('=') as [string, string]),
    )
    expect(parseQuery({ code: q.text() }, raw).code).toBe('100% 真 &x=1')
  })
})
