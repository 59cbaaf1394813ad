/*
 * Guards the merge of the areas' reply readers into the three catalogues.
 */
import { describe, expect, it } from 'vitest'
import { AREA_OPS } from './areas'
import { AUTHAPI_ENTRIES, GOODSAPI_ENTRIES, PAPI_ENTRIES } from './catalogue'

describe('operation areas', () => {
  const catalogues = { papi: PAPI_ENTRIES, goodsapi: GOODSAPI_ENTRIES, authapi: AUTHAPI_ENTRIES } as const

  it.each(Object.keys(catalogues) as (keyof typeof catalogues)[])('%s: each operation is typed by one area only, under a name the catalogue has', (catalogue) => {
    const names = AREA_OPS.flatMap((area) => Object.keys(area[catalogue]))
    // indexOf finds the first position, so only repeats remain. A repeat matters because readersOf
    // would let the later area's reader silently replace the earlier one.
    const twice = names.filter((name, index) => names.indexOf(name) !== index)
    expect(twice).toEqual([])
    const known = new Set<string>(catalogues[catalogue].map((entry) => entry.name))
    expect(names.filter((name) => !known.has(name))).toEqual([])
  })
})
