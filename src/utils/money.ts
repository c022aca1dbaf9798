// Money as exact decimals: an amount typed or sent by the server is read from its decimal text into
// an integer and a scale, never through float arithmetic, so 0.29 stays 0.29.

/** value = units / 10^scale */
export interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?$/

/**
 * A non-negative decimal written with digits and at most one point ("12", "0.07", "3.50"); anything
 * else ("1.2.3", ".", "-5", "", "1e3", " 1") is null. A number is read from its shortest text.
 */
export function parseDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string') return null
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const fraction = m[2] ?? ''
  return { units: BigInt(m[1]! + fraction), scale: fraction.length }
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale)
  const x = atScale(a, scale)
  const y = atScale(b, scale)
  return x < y ? -1 : x > y ? 1 : 0
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale), scale }
}

/** The amount in whole fen; null when it holds a fraction of a fen (0.071). */
export function toFen(yuan: Decimal): bigint | null {
  if (yuan.scale <= 2) return atScale(yuan, 2)
  const div = 10n ** BigInt(yuan.scale - 2)
  return yuan.units % div === 0n ? yuan.units / div : null
}

/** Whole fen from a rule record: an integer number or its text, else null. */
export function fenOf(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value)
  return null
}

export const fenDecimal = (fen: bigint): Decimal => ({ units: fen, scale: 2 })

/** Yuan of whole fen in the shortest form: 1000 → "10", 150 → "1.5", 5 → "0.05". */
export function fenText(fen: bigint): string {
  const whole = fen / 100n
  const cents = fen % 100n
  if (cents === 0n) return whole.toString()
  return `${whole}.${cents.toString().padStart(2, '0')}`.replace(/0$/, '')
}

/** A rule amount (whole fen) shown as yuan; '' when the rule has not come or is no whole number. */
export function ruleYuanText(value: unknown): string {
  const fen = fenOf(value)
  return fen === null ? '' : fenText(fen)
}

/**
 * A server amount in yuan with two decimals, rounded half up ("12.345" → "12.35", 3 → "3.00");
 * a negative amount keeps its sign; null when the value is no decimal.
 */
export function fixed2(value: unknown): string | null {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof raw !== 'string') return null
  const negative = raw.startsWith('-')
  const d = parseDecimal(negative ? raw.slice(1) : raw)
  if (!d) return null
  let cents: bigint
  if (d.scale <= 2) cents = atScale(d, 2)
  else {
    const div = 10n ** BigInt(d.scale - 2)
    cents = d.units / div + (d.units % div >= div / 2n ? 1n : 0n)
  }
  const text = `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`
  return negative && cents !== 0n ? '-' + text : text
}

/** `keepTwoDigits`: the value rounded to two decimals, as a number (12.50 → 12.5, 3 → 3); NaN for no decimal. */
export function keepTwoDigits(value: unknown): number {
  const text = fixed2(value)
  return text === null ? NaN : Number(text)
}
