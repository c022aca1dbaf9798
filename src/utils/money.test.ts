/*
 * Checks money as exact decimals: text is parsed to an integer with a scale, then compared, added,
 * turned into whole fen or written as yuan. Small helpers chain the parser with the next step, so
 * most expected values are bigints or texts. The last block covers two-decimal rounding, running
 * each input through both the text form and the numeric form.
 */
import { describe, expect, it } from 'vitest'
import { addDecimal, compareDecimal, fenText, fixed2, keepTwoDigits, parseDecimal, ruleYuanText, toFen } from './money'

const fenOfText = (text: string) => {
  const d = parseDecimal(text)
  return d && toFen(d)
}

describe('parseDecimal and toFen', () => {
  it.each([
    ['0', 0n],
    ['0.07', 7n],
    ['0.070', 7n],
    ['0.29', 29n],
    ['12', 1200n],
    ['12.5', 1250n],
    ['100.00', 10000n],
    ['90071992547409931.01', 9007199254740993101n],
  ])('reads %s as %s fen', (text, fen) => {
    // The last row lies above 2^53, so a float on the way would change its final digits.
    expect(fenOfText(text)).toBe(fen)
  })

  it.each(['0.071', '0.001', '1.005'])('finds a fraction of a fen in %s', (text) => {
    // The text itself parses, so the null comes from toFen: 0.071 is 71 at scale 3, and 71 % 10
    // leaves 1.
    expect(parseDecimal(text)).not.toBeNull()
    expect(fenOfText(text)).toBeNull()
  })

  it.each(['', '.', '1.', '.5', '1.2.3', '-5', '+5', ' 1', '1 ', '1e3', '１', 'abc', '0x10'])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull()
  })

  it.each([
    [50.29, '50.29'],
    [0.1, '0.1'],
    [3, '3'],
  ])('reads the number %s from its shortest text', (value, text) => {
    expect(parseDecimal(value)).toEqual(parseDecimal(text))
  })

  it.each([[NaN], [Infinity], [-1], [null], [undefined], [{}]])('refuses %s', (value) => {
    expect(parseDecimal(value)).toBeNull()
  })
})

describe('comparing and adding', () => {
  const d = (t: string) => parseDecimal(t)!
  it.each([
    ['0.3', '0.30', 0],
    ['0.29', '0.3', -1],
    ['10', '9.99', 1],
    ['0.1', '0.10000001', -1],
  ])('%s against %s is %s', (a, b, sign) => {
    // Both sides are brought to the larger scale first: 0.1 against 0.10000001 becomes 10000000
    // against 10000001.
    expect(compareDecimal(d(a), d(b))).toBe(sign)
  })

  it('adds exactly where floats do not (0.1 + 0.2 is 0.3)', () => {
    expect(compareDecimal(addDecimal(d('0.1'), d('0.2')), d('0.3'))).toBe(0)
  })
})

describe('rule amounts in fen as yuan', () => {
  it.each([
    [1000, '10'],
    [150, '1.5'],
    [5, '0.05'],
    [0, '0'],
    [110, '1.1'],
    [1, '0.01'],
    ['200', '2'],
  ])('%s fen shows as %s', (fen, text) => {
    expect(ruleYuanText(fen)).toBe(text)
  })

  it.each([[undefined], [null], [1.5], ['1.5'], [-100]])('shows nothing for %s', (value) => {
    expect(ruleYuanText(value)).toBe('')
  })

  it('writes big amounts without floats', () => {
    expect(fenText(9007199254740993n)).toBe('90071992547409.93')
  })
})

describe('two decimals', () => {
  it.each([
    [12.5, '12.50', 12.5],
    [3, '3.00', 3],
    ['12.345', '12.35', 12.35],
    [1.005, '1.01', 1.01],
    [0.29, '0.29', 0.29],
    [-2.5, '-2.50', -2.5],
    ['0', '0.00', 0],
  ])('%s is %s', (value, text, number) => {
    // 1.005 is rounded from its text: 1005 at scale 3 gives 100 with remainder 5, which rounds up
    // to 101 cents.
    expect(fixed2(value)).toBe(text)
    expect(keepTwoDigits(value)).toBe(number)
  })

  it.each([[undefined], [null], ['abc'], [NaN]])('%s is no amount', (value) => {
    expect(fixed2(value)).toBeNull()
    expect(keepTwoDigits(value)).toBeNaN()
  })
})
