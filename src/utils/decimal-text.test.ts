import { describe, expect, it } from 'vitest'
import { cutAmount, cutDecimalText, decimalText, splitPriceText } from './decimal-text'

describe('cutDecimalText', () => {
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
