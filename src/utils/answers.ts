import { ui } from '@/platform'
import type { ApiEnvelope } from '@/types/api'

/** Code 0 as the gateway sent it (number or text); an empty record from a failed transport is not. */
export const isOk = (res: ApiEnvelope | undefined) => !!res && (res.code === 0 || res.code === '0')

/** How `$http` rejects a call that needs a login when none is stored (it shows its dialog itself). */
export const AUTH_REFUSAL_PREFIX = '暂未登录,已阻止此次API请求: '

/** What the user reads when nothing usable came back for an action. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

/**
 * True when no envelope came back: a dropped connection or time-out (the request layer's empty
 * record, or the failure record a rejecting layer gives), or an answer that is no JSON envelope.
 * The HTTP status plays no part: an envelope is read as it stands, whatever status carried it.
 */
export function isTransportFailure(res: unknown): boolean {
  if (!res || typeof res !== 'object' || Array.isArray(res)) return true
  const code = (res as { code?: unknown }).code
  return code === undefined || code === null || code === ''
}

/** The text for a failed action: the gateway's `msg` for a refusal, the network text when nothing came back. */
export function failureText(res: unknown): string {
  if (isTransportFailure(res)) return NETWORK_FAILURE
  const msg = (res as { msg?: unknown }).msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

/** Shows the text of a failed action in a toast: the answer's `msg`, or the network text. */
export function toastMsg(res: unknown): void {
  const title = failureText(res)
  if (title) ui.showToast({ title, icon: 'none' })
}

/**
 * The text for a call of a layer that rejects on a dropped connection. A text rejection is the
 * layer's own refusal of a call that needs a login, which has shown its dialog already: no text.
 */
export function rejectionText(err: unknown): string {
  const text = typeof err === 'string' ? err : err instanceof Error ? err.message : undefined
  if (text !== undefined && (typeof err === 'string' || text.startsWith(AUTH_REFUSAL_PREFIX))) return ''
  return failureText(err)
}

/** Tells the user once about a rejected call, as `rejectionText` says. */
export function toastRejection(err: unknown): void {
  const title = rejectionText(err)
  if (title) ui.showToast({ title, icon: 'none' })
}
