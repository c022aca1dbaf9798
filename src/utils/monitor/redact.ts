import { storage } from '@/platform'

// Error reports leave the app: no login, password, code or signature may travel with them, under
// whatever name or in whatever form (JSON, query string, plain text, encoded) it appears.

export const REDACTED = '***'

/**
 * Names of secrets, case-insensitive: tokens of every kind (accessToken, refresh_token, x-*-token),
 * passwords, secrets, SMS and verification codes, captchas, authorisation and cookie headers, the
 * one-click signature fields, and the identity of a withdrawal account (legal name, ID number,
 * Alipay account, ID photo keys).
 */
const SECRET_NAME =
  /token|passw(or)?d|pwd|secret|captcha|authori[sz]ation|cookie|(sms|verify|verification|check|auth|otp|valid|login)[-_]?code|^(iv|unidata|hmac|sign|signature)$|^(realName|idCard(Number)?|accountNumber|frontPath|backPath)$/i

export const isSecretName = (name: string) => SECRET_NAME.test(name)

const NAME = String.raw`[A-Za-z0-9_.$-]+`

// "name": value in JSON, also single-quoted, backslash-escaped inside a JSON text or URL-encoded.
const QUOTES = ['"', "'", '\\"', '\\\\\\"', '%22', '%27', '%5C%22']
const escape = (s: string) => s.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')
const jsonPatterns = QUOTES.map((raw) => {
  const q = escape(raw)
  return new RegExp(`(${q})(${NAME})${q}(\\s*(?::|%3A)\\s*)(?:${q}(?:.*?)${q}|(?:(?!%2C|%7D)[^,}\\]\\s&])+)`, 'gi')
})

// name=value and name: value in query strings and plain text; a value may be "Bearer x" or quoted.
const pairPattern = new RegExp(
  String.raw`(^|[^A-Za-z0-9_.$-])(${NAME})(\s*(?:=|:|%3D|%3A)\s*)` +
    String.raw`((?:bearer|basic|token)(?:\s|\+|%20)+)?("[^"]*"|'[^']*'|(?:(?!%26|%22|%27|%2C)[^&#\s"',;)}\]])+)`,
  'gi',
)

function base64Cores(secret: string): string[] {
  const bytes = new TextEncoder().encode(secret)
  const out: string[] = []
  // the token may sit at any of three offsets inside a longer base64 text
  for (let k = 0; k < 3; k++) {
    const padded = new Uint8Array(k + bytes.length)
    padded.set(bytes, k)
    const b64 = btoa(String.fromCharCode(...padded)).replace(/=+$/, '')
    const first = Math.ceil((8 * k) / 6)
    const last = Math.floor((8 * (k + bytes.length)) / 6) - 1
    const core = b64.slice(first, last + 1)
    if (core.length >= 6) out.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'))
  }
  return out
}

/** The stored token as it may appear: raw, URL-encoded (once or twice, also form-encoded), base64. */
function tokenForms(): string[] {
  let token: unknown
  try {
    token = storage.get('token')
  } catch {
    return []
  }
  if (typeof token !== 'string' || token.length < 4) return []
  const once = encodeURIComponent(token)
  const forms = new Set([token, once, encodeURIComponent(once), once.replace(/%20/g, '+'), ...base64Cores(token)])
  // longest first, so that a shorter form never leaves part of a longer one behind
  return [...forms].filter((f) => f.length >= 4).sort((a, b) => b.length - a.length)
}

/** The text with secret JSON fields, secret pairs and the stored login token replaced. */
export function redactText(text: string): string {
  let out = text
  for (const pattern of jsonPatterns)
    out = out.replace(pattern, (whole, q: string, name: string, sep: string) =>
      isSecretName(name) ? `${q}${name}${q}${sep}${q}${REDACTED}${q}` : whole,
    )
  out = out.replace(pairPattern, (whole, lead: string, name: string, sep: string) =>
    isSecretName(name) ? `${lead}${name}${sep}${REDACTED}` : whole,
  )
  for (const form of tokenForms()) {
    out = out.split(form).join(REDACTED)
    // base64 and percent codes are case-sensitive but hex digits are not
    if (form.includes('%')) out = out.replace(new RegExp(escape(form), 'gi'), REDACTED)
  }
  return out
}

/** A copy of the value with every secret field replaced; errors keep their name and message. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (!value || typeof value !== 'object') return value
  if (depth > 20 || seen.has(value)) return REDACTED
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen))
  const out: Record<string, unknown> = {}
  if (value instanceof Error) {
    out.name = value.name
    out.message = redactText(String(value.message))
  }
  let entries: Array<[string, unknown]>
  try {
    entries = Object.entries(value)
  } catch {
    return REDACTED
  }
  for (const [k, v] of entries) out[k] = isSecretName(k) ? REDACTED : redact(v, depth + 1, seen)
  return out
}
