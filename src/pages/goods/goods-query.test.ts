import { describe, expect, it } from 'vitest'
import { idText, isNoId, neededId, sameId } from './goods-query'

describe('ids from addresses, storage and replies', () => {
  it.each([
    ['0', 0, true],
    ['3', 3, true],
    [' 3', '3', true],
    ['03', 3, true],
    ['3', 4, false],
    ['', 0, false],
    [undefined, 0, false],
    ['abc', 'abc', true],
  ])('%o and %o are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    [0, true],
    ['00', true],
    ['12', false],
    [12, false],
  ])('%o stands for no id: %s', (value, none) => {
    expect(isNoId(value)).toBe(none)
  })

  it.each([
    [undefined, 0, null],
    ['', 0, null],
    ['12', '12', '12'],
    ['A%26B', 'A&B', 'A&B'],
    ['100%', '100%', '100%'],
  ])('the query value %o reads as %o, and as needed as %o', (raw, text, needed) => {
    expect(idText()(raw)).toBe(text)
    expect(neededId(raw)).toBe(needed)
  })
})
