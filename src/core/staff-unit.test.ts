import { describe, expect, it } from 'vitest'
import { unitIdField } from './staff-unit'

describe('a staff page unit id from its query', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['00', 0],
    ['12', '12'],
    ['%31%32', '12'],
    ['R-7', 'R-7'],
  ] as const)('%s reads as %s', (raw, expected) => {
    expect(unitIdField(raw)).toBe(expected)
  })
})
