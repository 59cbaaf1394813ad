/*
 * Pins which typed amounts may open the password step: plain decimals above zero pass, even
 * `0.001`, while `0.00`, `1e3` and `5abc` are refused.
 */
import { describe, expect, it } from 'vitest'
import { reductionAmountAccepted } from './reduction'

describe('the reduction amount', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['5abc', false],
    ['-1', false],
    ['1e3', false],
    ['10', true],
    ['0.5', true],
    ['0.001', true],
  ])('"%s" opens the password: %s', (amount, accepted) => {
    expect(reductionAmountAccepted(amount)).toBe(accepted)
  })
})
