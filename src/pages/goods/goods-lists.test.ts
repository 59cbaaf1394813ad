import { describe, expect, it } from 'vitest'
import { nextSort, selectedBrandTab, sortArrow, stateListStart, toggledStock, type SortPair } from './goods-lists'
import { sameId } from './goods-query'
import type { SortKey } from '@/core/api/types/catalog'

/** The pairs sent after tapping the keys in turn, from the first key rising; null where nothing is sent. */
function taps(keys: SortKey[], start: SortPair = { st: 0, sort: 0 }): Array<SortPair | null> {
  let current = start
  return keys.map((k) => {
    const next = nextSort(current, k)
    if (next) current = next
    return next
  })
}

describe('the sort keys', () => {
  it.each<[string, SortKey[], Array<SortPair | null>]>([
    ['"价格" three times: rising, falling, rising', [2, 2, 2], [
      { st: 2, sort: 0 },
      { st: 2, sort: 1 },
      { st: 2, sort: 0 },
    ]],
    ['the first key after price falling keeps falling', [2, 2, 0], [{ st: 2, sort: 0 }, { st: 2, sort: 1 }, { st: 0, sort: 1 }]],
    ['the first key while selected sends nothing', [0], [null]],
    ['a new key starts rising', [3, 3, 1], [{ st: 3, sort: 0 }, { st: 3, sort: 1 }, { st: 1, sort: 0 }]],
  ])('%s', (_name, keys, expected) => {
    expect(taps(keys)).toEqual(expected)
  })

  it.each<[SortPair, SortKey, 'up' | 'down' | null]>([
    [{ st: 2, sort: 0 }, 2, 'up'],
    [{ st: 3, sort: 1 }, 3, 'down'],
    [{ st: 3, sort: 1 }, 2, null],
    [{ st: 0, sort: 1 }, 0, null],
  ])('while %o, key %i shows the arrow %s', (current, k, arrow) => {
    expect(sortArrow(current, k)).toBe(arrow)
  })
})

describe('the state list', () => {
  it.each([
    [0, '搜索', 0, 0],
    ['1', '火爆折扣', 0, 0],
    ['2', '新星商品', 0, 0],
    ['3', '热销商品', 3, 1],
    [3, '热销商品', 3, 1],
    ['9', '', 0, 0],
    ['abc', '', 0, 0],
  ])('state %o: title %s, st %i, sort %i', (state, title, st, sort) => {
    expect(stateListStart(state)).toEqual({ title, st, sort })
  })
})

it('the in-stock flag goes from 0 to true, then false, then true', () => {
  expect([toggledStock(0), toggledStock(true), toggledStock(false)]).toEqual([true, false, true])
})

it.each([
  [[{ id: 1 }, { id: 3 }, { id: '3' }], '3', 2],
  [[{ id: 1 }, { id: 2 }], 9, 0],
  [[], 1, 0],
])('brand tabs %o with brand %o select %i', (tabs, brandid, index) => {
  expect(selectedBrandTab(tabs, brandid, sameId)).toBe(index)
})
