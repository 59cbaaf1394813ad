/*
 * Runs a table of query values through the decoder, covering valid, malformed and empty text.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from './url'

describe('decodeQueryValue', () => {
  // "%E4%B8" lacks the third byte of "中", so decodeURIComponent throws and the input returns
  // unchanged.
  it.each([
    ['G1001', 'G1001'],
    ['G%20A%2601', 'G A&01'],
    ['%E4%B8%AD', '中'],
    ['100%', '100%'],
    ['%E4%B8', '%E4%B8'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(decodeQueryValue(input)).toBe(expected)
  })
})
