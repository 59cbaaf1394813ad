/*
 * Checks that a new `begin()` turns the earlier checks of the same `latestOnly()` false, while
 * each instance counts for itself and leaves the others' checks alone.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('keeps only the newest request current', () => {
    const requests = latestOnly()
    const first = requests.begin()
    expect(first()).toBe(true)
    const second = requests.begin()
    expect([first(), second()]).toEqual([false, true])
  })

  it('keeps separate kinds apart', () => {
    const details = latestOnly()
    const specs = latestOnly()
    const detail = details.begin()
    specs.begin()
    expect(detail()).toBe(true)
  })
})
