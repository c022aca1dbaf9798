import { sessionStore } from '@/platform'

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

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''

export function getFlow<K extends FlowKey>(key: K): FlowValues[K] | undefined {
  const value = sessionStore.get(key)
  return isPresent(value) ? (value as FlowValues[K]) : undefined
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
