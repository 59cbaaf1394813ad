/*
 * Checks how two readers turn a raw query value into a unit id, and which ids count as the
 * caller's own unit. The readers differ on zeros: "00" becomes the number 0 in one and stays text
 * in the other.
 */
import { describe, expect, it } from 'vitest'
import { isOwnUnit, receivedUnitIdField, unitIdField } from './staff-unit'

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

describe('a role page unit id from its query, and the own unit', () => {
  // Only "0" keeps its text and still means the own unit; "00" does not.
  it.each([
    [undefined, 0, true],
    ['', 0, true],
    [' ', 0, true],
    ['0', '0', true],
    ['00', '00', false],
    ['12', '12', false],
    ['%31%32', '12', false],
  ] as const)('%s is sent as %s (own unit: %s)', (raw, expected, own) => {
    const id = receivedUnitIdField(raw)
    expect(id).toBe(expected)
    expect(isOwnUnit(id)).toBe(own)
  })
})
