/*
 * Checks the way of an amount from text or number into whole fen, through sums, products and
 * percentages, and back to yuan. Rounding happens on entry in `toFen` and again after a
 * percentage, so the steps between work on integers. Unreadable input counts as 0 in `toFen`;
 * `isMoney` and `exactAmount` are what tell it from a real zero.
 */
import { describe, expect, it } from 'vitest'
import { exactAmount, fenToNumber, fenToPlain, formatYuan, isMoney, percentOfFen, plainNumber, plainYuan, sumFen, toFen, wholeYuan } from './money'

describe('toFen', () => {
  // 1.005 is the case that needs decimal arithmetic: exactly 100.5 fen, it rounds up to 101, while
  // the floating-point product 1.005 * 100 falls just under 100.5 and would give 100.
  it.each([
    ['1200.00', 120000],
    ['99.9', 9990],
    ['0.30', 30],
    ['389.7', 38970],
    ['0.1', 10],
    [' 59.70 ', 5970],
    ['.5', 50],
    ['-12.34', -1234],
    ['+3', 300],
    ['1.005', 101],
    ['2.344', 234],
    [19.99, 1999],
    [0.29, 29],
    [1.005, 101],
    [0, 0],
    ['', 0],
    ['abc', 0],
    ['12元', 0],
    ['1e3', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j → %i', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it.each([
    ['12.5', true],
    [3, true],
    ['', false],
    ['x', false],
    [Infinity, false],
  ])('isMoney(%j) is %s', (value, expected) => {
    expect(isMoney(value)).toBe(expected)
  })
})

describe('sums and the way back', () => {
  // -5 fen covers the sign: it is taken off first, so 5 splits into 0 yuan and "05" and gives
  // "-0.05". Flooring -5 / 100 directly would give -1 yuan.
  it.each([
    [['19.9', '19.9', '19.9'], 5970, 59.7, '59.70'],
    [['0.1', '0.2'], 30, 0.3, '0.30'],
    [['129.90', '259.80'], 38970, 389.7, '389.70'],
    [['1200.00', 0.01], 120001, 1200.01, '1200.01'],
    [[], 0, 0, '0.00'],
    [['-0.05'], -5, -0.05, '-0.05'],
  ])('%j sums to %i fen = %d = "%s"', (values, fen, number, text) => {
    const total = sumFen(values)
    expect(total).toBe(fen)
    expect(fenToNumber(total)).toBe(number)
    // The number is also compared as JSON text, where float residue would show: adding 0.1 and 0.2
    // as yuan gives 0.30000000000000004, but 30 fen / 100 gives 0.3.
    expect(JSON.stringify(fenToNumber(total))).toBe(String(number))
    expect(formatYuan(total)).toBe(text)
  })

  it.each([
    ['1200.00', '1200'],
    ['389.70', '389.7'],
    ['99.9', '99.9'],
    ['0.30', '0.3'],
    ['0.00', '0'],
    ['', '0'],
    ['abc', '0'],
  ])('plainYuan(%j) is %s', (value, text) => {
    expect(plainYuan(value)).toBe(text)
  })

  // Quantities times a price in fen, shown the plain way: no float dust, no fixed decimals.
  it.each([
    [3 * toFen('129.90'), '389.7'],
    [3 * toFen('19.90'), '59.7'],
    [2 * toFen('100.00') + toFen('50.50'), '250.5'],
    [toFen('0.1') + toFen('0.2'), '0.3'],
    [120000, '1200'],
    [1, '0.01'],
    [0, '0'],
  ])('fenToPlain(%i) is %s', (fen, text) => {
    expect(fenToPlain(fen)).toBe(text)
  })
})

describe('percentage discount', () => {
  it.each([
    [20000, '15', 3000],
    [19999, '15', 3000], // 29.9985 → 30.00
    [33333, '10', 3333], // 33.333 → 33.33
    [10005, '50', 5003], // 50.025 → 50.03, half up
    [12345, '8.5', 1049], // 10.49325 → 10.49
    [0, '15', 0],
    [20000, '', 0],
  ])('%i fen at %s%% takes %i fen', (amount, percent, fen) => {
    expect(percentOfFen(amount, percent)).toBe(fen)
  })
})

describe('whole yuan, halves up', () => {
  // Half a yuan is added in fen before flooring: 199950 + 50 makes 2000 yuan, while 199949 + 50 is
  // 199999 and stays at 1999.
  it.each([
    ['1999.50', 2000],
    ['1999.49', 1999],
    ['0.50', 1],
    ['1999', 1999],
    ['0.00', 0],
    [1999.5, 2000],
    ['', 0],
  ])('wholeYuan(%j) is %d', (value, whole) => {
    expect(wholeYuan(value)).toBe(whole)
  })
})

describe('plain figures of points', () => {
  // Text that is no plain decimal comes back unchanged, so an empty figure stays '' instead of
  // turning into '0'.
  it.each([
    ['300', '300'],
    ['300.00', '300'],
    ['12.50', '12.5'],
    [300, '300'],
    ['', ''],
    ['约300', '约300'],
  ])('plainNumber(%j) is %j', (value, text) => {
    expect(plainNumber(value)).toBe(text)
  })
})

describe('exactAmount', () => {
  it.each([
    ['100.001', '100.001'],
    [' +5 ', '5'],
    ['-0.50', '-0.5'],
    [12.5, '12.5'],
    ['', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ] as const)('%j reads %j, not rounded to the fen', (value, exact) => {
    expect(exactAmount(value)?.toString()).toBe(exact)
  })
})
