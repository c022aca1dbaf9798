import { storage, type StorageService } from '@/platform'

// Stored values come back as whatever was written, by this build, an older one or by hand: each
// read names the shape it accepts and treats anything else as absent.

export interface TextRule {
  /** longest accepted text */
  max?: number
  /** the whole text must match */
  pattern?: RegExp
}

/** A stored text of the accepted shape (numbers count as their digits), else undefined. */
export function storedText(key: string, rule: TextRule = {}, from: StorageService = storage): string | undefined {
  let value: unknown
  try {
    value = from.get(key)
  } catch {
    return undefined
  }
  return checkedText(value, rule)
}

export function checkedText(value: unknown, { max = 4096, pattern }: TextRule = {}): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  if (typeof text !== 'string' || !text || text.length > max) return undefined
  return !pattern || pattern.test(text) ? text : undefined
}

/** The shapes of the values that start-up and the login flow read. */
export const STORED_SHAPES = {
  clientid: { max: 128, pattern: /^[\w.:-]+$/ },
  // eslint-disable-next-line no-control-regex
  token: { max: 4096, pattern: /^[^\u0000-\u001f\u007f]+$/ },
  // eslint-disable-next-line no-control-regex
  userNumber: { max: 64, pattern: /^[^\u0000-\u001f\u007f]+$/ },
  loginPhone: { max: 11, pattern: /^\d{11}$/ },
  // the server's id of a WeChat account: a positive whole number, also as its digits
  otherUserId: { max: 19, pattern: /^[1-9]\d*$/ },
  verifyCode: { max: 12, pattern: /^\w+$/ },
} as const satisfies Record<string, TextRule>

// Nesting and size beyond which a stored value counts as absent: drawing or copying it would
// overflow the stack or hold the page up.
const MAX_DEPTH = 32
const MAX_NODES = 20_000
const MAX_CHARS = 1_000_000

/**
 * Whether the value is plain JSON data of bounded nesting and size whose records shadow nothing
 * built in (`__proto__`, `toString`, `hasOwnProperty` …), so that reading, copying and showing it
 * cannot throw.
 */
export function isPlainData(value: unknown): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]]
  let nodes = 0
  let chars = 0
  while (pending.length) {
    const [v, depth] = pending.pop()!
    if (++nodes > MAX_NODES || depth > MAX_DEPTH) return false
    if (typeof v === 'string') {
      chars += v.length
      if (chars > MAX_CHARS) return false
      continue
    }
    if (v === null || typeof v === 'number' || typeof v === 'boolean') continue
    if (typeof v !== 'object') return false
    const proto = Object.getPrototypeOf(v)
    if (Array.isArray(v)) {
      for (const item of v) pending.push([item, depth + 1])
      continue
    }
    if (proto !== Object.prototype && proto !== null) return false
    for (const key of Object.keys(v)) {
      if (key in Object.prototype) return false
      chars += key.length
      pending.push([(v as Record<string, unknown>)[key], depth + 1])
    }
  }
  return true
}

/**
 * The stored value when it is plain data (see `isPlainData`), else undefined; with `parseText`, a
 * JSON text stored as text is parsed first (older writers stored records as JSON text).
 */
export function storedData(key: string, { parseText = false } = {}, from: StorageService = storage): unknown {
  let value: unknown
  try {
    value = from.get(key)
    if (parseText && typeof value === 'string') value = JSON.parse(value)
  } catch {
    return undefined
  }
  return value !== null && isPlainData(value) ? value : undefined
}

/** The stored value in the shape that `read` accepts; undefined for anything else. Never throws. */
export function storedValue<T>(
  key: string,
  read: (value: unknown) => T | undefined,
  options: { parseText?: boolean } = {},
  from: StorageService = storage,
): T | undefined {
  const value = storedData(key, options, from)
  if (value === undefined) return undefined
  try {
    return read(value)
  } catch {
    return undefined
  }
}

/** Whether the key holds true, the form of every stored switch. */
export const storedFlag = (key: string, from: StorageService = storage): boolean => storedData(key, {}, from) === true

/** The stored login token, or undefined when there is none of its shape. */
export const storedToken = (from: StorageService = storage): string | undefined =>
  storedText('token', STORED_SHAPES.token, from)

/** Removes a key that holds something, but nothing that `read` accepts (a corrupt hand-off). */
export function clearUnreadable(key: string, read: (value: unknown) => unknown, from: StorageService = storage): void {
  try {
    if (from.get(key) === undefined) return
  } catch {
    return
  }
  if (storedValue(key, read, {}, from) === undefined) from.remove(key)
}
