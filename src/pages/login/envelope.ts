import type { ApiEnvelope } from '@/types/api'

// The gateway hands `code` over as it was sent: a number or its text.
export function hasCode(res: ApiEnvelope | undefined | null, code: number): boolean {
  return res?.code !== undefined && res.code !== null && String(res.code) === String(code)
}

/** `msg` of an answer or of a rejection that carries one. */
export function messageOf(value: unknown): string {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg
  return typeof msg === 'string' ? msg : ''
}
