// The gateway's answers `{code, msg, data}`: `code` comes as it was sent, a number or its text,
// and 0 is success. Every reading of a code or a message goes through here.
import { textToast, type TextToastOptions } from './toast'

// any value: a gateway envelope, a plugin's answer, or what a failed transport left
type Answer = unknown

/** The answer's code as sent; undefined where the answer is not a record. */
export function rawCode(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined
}

/** Whether the answer carries `code` (as a number or its text); an answer without a code has none. */
export function hasCode(answer: Answer, code: number): boolean {
  const sent = rawCode(answer)
  return sent !== undefined && sent !== null && String(sent) === String(code)
}

/** Whether the answer's code, read as text, contains `digits` (the gateway's login-expiry families). */
export function codeContains(answer: Answer, digits: string): boolean {
  const sent = rawCode(answer)
  return sent !== undefined && sent !== null && String(sent).includes(digits)
}

/** Code 0 as the gateway sent it (number or text); an empty record from a failed transport is not. */
export const isOk = (answer: Answer): boolean => hasCode(answer, 0)

/** The answer's code as a number; NaN when it has none. */
export function answerCode(answer: Answer): number {
  const code = rawCode(answer)
  if (code === undefined || code === null || code === '') return NaN
  return Number(code)
}

/** Taobao authorisation needed before the gateway turns a goods link. */
export const TB_AUTH_NEEDED = 280821000

/** Pinduoduo authorisation needed; the authorisation link is the answer's `msg`. */
export const PDD_AUTH_NEEDED = 280821005

/** The Pinduoduo authorisation link of a 280821005 answer, when it is a web address; else ''. */
export function pddAuthLink(msg: unknown): string {
  const link = typeof msg === 'string' ? msg.trim() : ''
  return /^https?:\/\/[^\s]+$/i.test(link) ? link : ''
}

/** The goods pay no promotion commission. */
export const NO_COMMISSION = 280822005

/** `msg` of an answer or of a rejection that carries one, as text ('' when it has none). */
export function messageOf(value: unknown): string {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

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
  return isTransportFailure(res) ? NETWORK_FAILURE : messageOf(res)
}

/** The text for a failed user action, never empty: a refusal without `msg` reads as the network text. */
export function actionFailureText(res: unknown): string {
  return failureText(res) || NETWORK_FAILURE
}

/** Tells the user in a toast that an action failed: the answer's `msg`, else the network text. */
export function toastFailure(res: unknown, options?: TextToastOptions): void {
  textToast(actionFailureText(res), options)
}

/** The text of an authorisation's answer: "授权成功", else its failure text. */
export const authAnswerText = (res: unknown): string => (isOk(res) ? '授权成功' : actionFailureText(res))

/** The text of an authorisation that rejected: "系统:" with its `msg`, else the network text. */
export function authRejectionText(err: unknown): string {
  const msg = messageOf(err)
  return msg ? '系统:' + msg : NETWORK_FAILURE
}

/** Shows the text of a failed action in a toast: the answer's `msg`, or the network text. */
export function toastMsg(res: unknown): void {
  const title = failureText(res)
  if (title) textToast(title)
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
  if (title) textToast(title)
}

/** Shows the answer's own `msg` in a toast, when it has one (and nothing else). */
export function showMsg(answer: Answer, options?: TextToastOptions): void {
  const msg = (answer as { msg?: unknown } | null | undefined)?.msg
  if (msg) textToast(msg, options)
}
