/*
 * Fixes how amounts are cut, rounded and split as decimal text. Tables pair numbers and strings
 * with the exact result, including values where binary floats would go astray. Input that is no
 * plain decimal gives null from the text functions, while `cutAmount` turns it into 0.
 */
import { describe, expect, it } from 'vitest'
import { cutAmount, cutDecimalText, decimalText, roundDecimalText, splitPriceText } from './decimal-text'

describe('cutDecimalText', () => {
  // Digits are dropped towards zero, so -1.239 gives '-1.23', and 1.005 becomes 1.00 and then '1'.
  // Trailing zeros go, and a negative that is cut to nothing loses its sign.
  it.each([
    [12.349, '12.34'],
    ['12.349', '12.34'],
    [0.29, '0.29'],
    [1.005, '1'],
    ['1.10', '1.1'],
    ['59.9', '59.9'],
    [100, '100'],
    ['.5', '0.5'],
    ['7.', '7'],
    [' 3.456 ', '3.45'],
    [-1.239, '-1.23'],
    ['-0.001', '0'],
    [0.001, '0'],
    [1e-7, '0'],
    ['0', '0'],
    ['0.00', '0'],
  ])('cuts %j to %j', (value, text) => {
    expect(cutDecimalText(value)).toBe(text)
  })

  // Exponent notation is refused as text, although the number 1e-7 above is cut to '0'.
  it.each([[''], ['abc'], ['1.2.3'], ['1e3'], [null], [undefined], [Number.NaN], [Infinity], [{}], ['.']])(
    'finds no decimal in %j',
    (value) => {
      expect(cutDecimalText(value)).toBeNull()
    },
  )

  it('keeps as many places as asked', () => {
    expect(cutDecimalText('3.14159', 4)).toBe('3.1415')
    expect(cutDecimalText('3.99', 0)).toBe('3')
  })
})

describe('cutAmount', () => {
  it.each([
    [12.349, 12.34],
    ['0.29', 0.29],
    [0.29, 0.29],
    ['0', 0],
    ['', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['免费', 0],
    ['5', 5],
  ])('gives %j for %j', (value, amount) => {
    expect(cutAmount(value)).toBe(amount)
  })
})

describe('splitPriceText', () => {
  // The split is at the first point, so '1.2.3' keeps '2.3' as its decimal part. `toEqual` ignores
  // undefined keys, so '59' may carry an undefined `decimal`.
  it.each([
    ['59.9', { whole: '59', decimal: '9' }],
    [59.9, { whole: '59', decimal: '9' }],
    ['59', { whole: '59' }],
    ['1.2.3', { whole: '1', decimal: '2.3' }],
    ['', { whole: '' }],
    [undefined, { whole: '' }],
  ])('splits %j', (value, parts) => {
    expect(splitPriceText(value)).toEqual(parts)
  })
})

it('reads plain decimals only', () => {
  expect(decimalText('12')).toBe('12')
  expect(decimalText('+1.5')).toBe('+1.5')
  expect(decimalText('0x10')).toBeNull()
})
describe('roundDecimalText', () => {
  // Halves go away from zero, on the written digits: '2.675' gives '2.68' and '-1.005' gives
  // '-1.01'. A carry may lengthen the whole part, as '99.999' does.
  it.each([
    [9.9, '9.90'],
    ['9.9', '9.90'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    ['9.995', '10.00'],
    ['99.999', '100.00'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    [' 19 ', '19.00'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['0012.1', '12.10'],
    [0.1 + 0.2, '0.30'],
  ])('%j gives %s', (value, expected) => {
    expect(roundDecimalText(value)).toBe(expected)
  })

  it.each([[''], ['abc'], ['1,5'], [Number.NaN], [Infinity], [null], [undefined], [{}]])('%j is no amount', (value) => {
    expect(roundDecimalText(value)).toBeNull()
  })

  it('rounds to other places', () => {
    expect(roundDecimalText('3.14159', 3)).toBe('3.142')
    // With no places asked for, the result has no point either.
    expect(roundDecimalText('2.5', 0)).toBe('3')
  })
})
