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
  otherUserId: { max: 64, pattern: /^[\w-]+$/ },
  verifyCode: { max: 12, pattern: /^\w+$/ },
} as const satisfies Record<string, TextRule>
