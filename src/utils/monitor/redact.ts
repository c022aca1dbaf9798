import { storage } from '@/platform'

// Error reports leave the app: no login, password, code or signature may travel with them.

const SECRET_FIELDS = ['token', 'access_token', 'password', 'checkCode', 'verifyToken', 'iv', 'uniData', 'hmac']
const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie', 'set-cookie']
const secret = new Set([...SECRET_FIELDS, ...SECRET_HEADERS].map((k) => k.toLowerCase()))

export const REDACTED = '***'

const names = SECRET_FIELDS.join('|')
const pairPattern = new RegExp(`(^|[?&#\\s;,{("'])(${names})=[^&#\\s"',;)}]*`, 'gi')
const jsonPattern = new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi')

/** A copy of the value with every secret field replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (!value || typeof value !== 'object' || depth > 20) return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = secret.has(k.toLowerCase()) ? REDACTED : redact(v, depth + 1)
  return out
}

/** The text with secret query pairs, secret JSON fields and the stored login token replaced. */
export function redactText(text: string): string {
  let out = text.replace(pairPattern, `$1$2=${REDACTED}`).replace(jsonPattern, `$1"${REDACTED}"`)
  const token = storage.get('token')
  if (typeof token === 'string' && token.length >= 4) out = out.split(token).join(REDACTED)
  return out
}
