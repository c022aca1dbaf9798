import { sessionStore } from '@/platform'
import { STORED_SHAPES, checkedText } from '@/utils/stored'

/** The one-click result kept while a login or registration goes on. */
export interface OneClickData {
  phone: string
  hmac: string
  access_token: string
  openid: string
}

export interface FlowValues {
  /** the server's id of a WeChat account that has no user yet */
  otherUserId: string | number
  /** the phone number typed on a phone entry page */
  loginPhone: string
  /** an SMS code the server has accepted */
  verifyCode: string
  oneClickData: OneClickData
}

export type FlowKey = keyof FlowValues

export const FLOW_KEYS: readonly FlowKey[] = ['otherUserId', 'verifyCode', 'loginPhone', 'oneClickData']

// Login-flow keys (otherUserId, loginPhone, verifyCode, oneClickData): session-scoped because they carry secrets.
// They survive page changes and reloads within a session, not a restart; never log them.

const ONE_CLICK_FIELDS = ['phone', 'hmac', 'access_token', 'openid'] as const

// Each key is read in the shape it is written in; anything else (left by hand, by an older build or
// by another page) counts as absent.
const READERS: { [K in FlowKey]: (value: unknown) => FlowValues[K] | undefined } = {
  // "undefined", "NaN" or "-1" left by a failed answer must not ride along with the next login
  otherUserId: (v) =>
    typeof v === 'number'
      ? Number.isSafeInteger(v) && v > 0
        ? v
        : undefined
      : checkedText(v, STORED_SHAPES.otherUserId),
  loginPhone: (v) => checkedText(v, STORED_SHAPES.loginPhone),
  verifyCode: (v) => checkedText(v, STORED_SHAPES.verifyCode),
  oneClickData: (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
    const record = v as Record<string, unknown>
    return ONE_CLICK_FIELDS.every((f) => typeof record[f] === 'string' && (record[f] as string).length <= 4096)
      ? (record as unknown as OneClickData)
      : undefined
  },
}

export function getFlow<K extends FlowKey>(key: K): FlowValues[K] | undefined {
  let value: unknown
  try {
    value = sessionStore.get(key)
  } catch {
    return undefined
  }
  return READERS[key](value)
}

export function hasFlow(key: FlowKey): boolean {
  return getFlow(key) !== undefined
}

export function setFlow<K extends FlowKey>(key: K, value: FlowValues[K]): void {
  sessionStore.set(key, value)
}

export function removeFlow(key: FlowKey): void {
  sessionStore.remove(key)
}

/** Drops the whole attempt: all four flow keys. */
export function clearFlow(): void {
  for (const key of FLOW_KEYS) sessionStore.remove(key)
}
