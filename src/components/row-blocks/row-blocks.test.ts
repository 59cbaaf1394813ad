/*
 * Covers cutting rows into blocks and deciding which of them are drawn. The window tests use a
 * threshold of 200 and report blocks by their start index, as the list would while scrolling.
 */
import { describe, expect, it } from 'vitest'
import { BlockWindow, blocksOf } from './row-blocks'

describe('blocksOf', () => {
  it.each([
    [0, 25, []],
    [3, 25, [[0, 3]]],
    [50, 25, [[0, 25], [25, 25]]],
    [51, 25, [[0, 25], [25, 25], [50, 1]]],
  ])('%i rows in blocks of %i', (count, size, expected) => {
    const rows = Array.from({ length: count }, (_, i) => i)
    expect(blocksOf(rows, size).map((b) => [b.start, b.rows.length])).toEqual(expected)
  })
})

describe('BlockWindow', () => {
  it('draws every block of a short list, near or not', () => {
    const window = new BlockWindow(200)
    window.update(0, false, 4000)
    // 200 rows are not more than 200, so the list is not long yet and the measured height is
    // ignored.
    expect(window.drawn(0, 200)).toBe(true)
  })

  it('in a long list stands in for a measured block out of reach, at its drawn height', () => {
    const window = new BlockWindow(200)
    expect(window.drawn(25, 500)).toBe(true) // never measured yet
    window.update(25, true)
    window.update(25, false, 4321)
    // Both conditions are needed to stand in: the block is out of reach and its height is known.
    expect(window.drawn(25, 500)).toBe(false)
    expect(window.heightOf(25)).toBe(4321)
    window.update(25, true)
    expect(window.drawn(25, 500)).toBe(true)
  })

  it('forgets what it measured when the list starts again', () => {
    const window = new BlockWindow(200)
    window.update(0, false, 4000)
    window.reset()
    expect(window.drawn(0, 500)).toBe(true)
    expect(window.heightOf(0)).toBe(0)
  })
})
