import { textOf } from './records'

/**
 * Amounts cut or rounded on their decimal text. Multiplying a binary float by 100 and flooring
 * turns 0.29 into 0.28, and rounding it turns 1.005 into 1.00; working on the digits of the text
 * never does.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The plain decimal text of a number or numeric text; null when it is no decimal. */
export function decimalText(value: unknown): string | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // String() writes 1e-7 in exponent form; toFixed(20) spells it out (exact for such small values)
    text = Math.abs(value) < 1e-6 && value !== 0 ? value.toFixed(20) : String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  return text
}

/** The text cut (toward zero) to at most `places` decimals; null when it is no decimal. */
export function cutDecimalText(value: unknown, places = 2): string | null {
  const text = decimalText(value)
  if (text === null) return null
  const [, sign, whole, fraction = ''] = DECIMAL.exec(text)!
  const kept = fraction.slice(0, places).replace(/0+$/, '')
  const digits = (whole || '0') + (kept ? '.' + kept : '')
  return /^0(\.0*)?$/.test(digits) ? '0' : sign === '-' ? '-' + digits : digits
}

/**
 * An amount for a goods record: 0 when it is missing, zero or no decimal, else the number of its
 * text cut to two decimals (12.349 gives 12.34, 0.29 stays 0.29).
 */
export function cutAmount(value: unknown): number {
  const cut = cutDecimalText(value, 2)
  return cut === null ? 0 : Number(cut)
}

/** The whole and the decimal part of a price text, split at its first point. */
export function splitPriceText(value: unknown): { whole: string; decimal?: string } {
  const text = textOf(value)
  const at = text.indexOf('.')
  return at < 0 ? { whole: text } : { whole: text.slice(0, at), decimal: text.slice(at + 1) }
}

/**
 * The amount with exactly `places` decimals, rounded half up (away from zero) on its text: 9.9
 * gives "9.90", 12.345 "12.35" and 1.005 "1.01" (a binary float rounds it to 1.00); null when it is
 * no decimal.
 */
export function roundDecimalText(value: unknown, places = 2): string | null {
  const text = decimalText(value)
  if (text === null) return null
  const [, sign, whole, fraction = ''] = DECIMAL.exec(text)!
  const digits = [...((whole || '0') + fraction.padEnd(places, '0').slice(0, places))].map(Number)
  if (Number(fraction[places] ?? 0) >= 5) {
    let i = digits.length - 1
    while (i >= 0 && digits[i] === 9) digits[i--] = 0
    if (i < 0) digits.unshift(1)
    else digits[i]!++
  }
  const all = digits.join('')
  const intPart = all.slice(0, all.length - places).replace(/^0+(?=\d)/, '') || '0'
  const out = places > 0 ? `${intPart}.${all.slice(all.length - places)}` : intPart
  return sign === '-' && /[1-9]/.test(out) ? '-' + out : out
}
