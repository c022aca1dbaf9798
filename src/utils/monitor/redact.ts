import { storage } from '@/platform'

// Error reports leave the app: no login, password, code, signature, phone number or identity may
// travel with them, under whatever name or in whatever form (JSON, query string, plain text,
// encoded once or twice) it appears.

export const REDACTED = '***'

/** The identity of a person and of a withdrawal account: legal name, ID number and photos, Alipay account. */
export const IDENTITY_FIELDS = ['realName', 'idCardNumber', 'idCard', 'accountNumber', 'frontPath', 'backPath'] as const

/** A phone number stands under any name holding one of these (cellphone, loginPhone, mobile). */
export const PHONE_FIELDS = ['phone', 'mobile'] as const

/**
 * Names of secrets, case-insensitive: tokens of every kind (accessToken, refresh_token, x-*-token),
 * passwords, secrets, SMS and verification codes, captchas, authorisation and cookie headers, the
 * one-click signature fields, the upload policy's fields, the phone and the identity fields above.
 */
const SECRET_NAME = new RegExp(
  String.raw`token|passw(or)?d|pwd|secret|captcha|authori[sz]ation|cookie|` +
    String.raw`(sms|verify|verification|check|auth|otp|valid|login)[-_]?code|^(iv|unidata|hmac|sign|signature|policy|accessid|ossaccesskeyid)$|` +
    `${PHONE_FIELDS.join('|')}|^(${IDENTITY_FIELDS.join('|')})$`,
  'i',
)

export const isSecretName = (name: string) => SECRET_NAME.test(name)

const NAME = String.raw`[A-Za-z0-9_.$-]+`
// a percent code, also of a text encoded twice (%2526 for "&")
const PCT = String.raw`%(?:25)*`
const escape = (s: string) => s.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')

// "name": value in JSON, also single-quoted, backslash-escaped inside a JSON text or URL-encoded.
const QUOTES = ['"', "'", '\\"', '\\\\\\"']
const ENCODED_QUOTES = ['22', '27', '5C%22']
const quotePattern = (q: string, encoded: boolean) => (encoded ? `${PCT}${q.replace('%', `${PCT}`)}` : escape(q))
// A named value is found in two steps: the name and its separator, then, for a secret name only,
// the value from where the separator ends (so that a long text of harmless pairs is read once).
interface NamedPattern {
  /** groups: the lead (a quote or a boundary), the name, the separator */
  head: RegExp
  /** sticky; for pairs, group 1 is a "Bearer " kept out of the known values */
  value: RegExp
}
const jsonPatterns: NamedPattern[] = [
  ...QUOTES.map((q) => quotePattern(q, false)),
  ...ENCODED_QUOTES.map((q) => quotePattern(q, true)),
].map((q) => ({
  head: new RegExp(`(${q})(${NAME})${q}(\\s*(?::|${PCT}3A)\\s*)`, 'gi'),
  value: new RegExp(`${q}(.*?)${q}|(?:(?!${PCT}2C|${PCT}7D)[^,}\\]\\s&{[])+`, 'iy'),
}))

// name=value and name: value in query strings and plain text; a value may be "Bearer x" or quoted.
const pairPattern: NamedPattern = {
  head: new RegExp(
    String.raw`(^|${PCT}[0-9A-Fa-f]{2}|[^A-Za-z0-9_.$-])(${NAME})(\s*(?:=|:|${PCT}3D|${PCT}3A)\s*)`,
    'gi',
  ),
  value: new RegExp(
    String.raw`((?:bearer|basic|token)(?:\s|\+|${PCT}20)+)?("[^"]*"|'[^']*'|(?:(?!${PCT}26|${PCT}22|${PCT}27|${PCT}2C)[^&#\s"',;)}\]])+)`,
    'iy',
  ),
}

// Chinese labels of free texts ("手机号：138…", "姓名: 王小薇"); a separator is needed, so that
// "账号或密码错误" stays readable.
const labelPattern =
  /(密码|验证码|手机号码?|电话|身份证号?码?|证件号码?|真实姓名|姓名|支付宝账号|账号|账户)(\s*[:：=]\s*)([^\s,，。;；、"'&)}\]<>]+)/g

// Secrets found by their form in any text, with a boundary that may be a percent code.
const LEAD = String.raw`(^|${PCT}[0-9A-Fa-f]{2}|[^0-9A-Za-z])`
const formPatterns = [
  // mainland mobile numbers, also with the country code
  new RegExp(String.raw`${LEAD}(?:(?:\+|${PCT}2B)?86(?:-|\s|${PCT}20)?)?1[3-9]\d{9}(?!\d)`, 'gi'),
  // ID numbers: area, birth date, sequence and check digit
  new RegExp(
    String.raw`${LEAD}[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9A-Za-z])`,
    'g',
  ),
  // e-mail addresses (an Alipay account may be one)
  // (its lead is no character of the address, so that a long run of them is scanned once)
  new RegExp(
    String.raw`(^|${PCT}[0-9A-Fa-f]{2}|[^0-9A-Za-z._+-])[A-Za-z0-9._+-]+(?:@|${PCT}40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+`,
    'gi',
  ),
  new RegExp(String.raw`${LEAD}bearer(?:\s|\+|${PCT}20)+[A-Za-z0-9._~+/=-]{6,}`, 'gi'),
]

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

/** A value as it may appear: raw, URL-encoded once or twice, form-encoded. */
function encodedForms(value: string): string[] {
  const once = encodeURIComponent(value)
  return [value, once, encodeURIComponent(once), once.replace(/%20/g, '+')]
}

/** The stored token as it may appear: raw, encoded, base64. */
function tokenForms(): string[] {
  let token: unknown
  try {
    token = storage.get('token')
  } catch {
    return []
  }
  if (typeof token !== 'string' || token.length < 4) return []
  // longest first, so that a shorter form never leaves part of a longer one behind
  return [...new Set([...encodedForms(token), ...base64Cores(token)])]
    .filter((f) => f.length >= 4)
    .sort((a, b) => b.length - a.length)
}

const TRIVIAL = new Set(['null', 'true', 'false', 'undefined', REDACTED])
// a secret value worth finding again elsewhere: not a word of JSON and not too short to mean anything
const worthFinding = (v: string) =>
  v.length <= 4096 && !TRIVIAL.has(v) && !v.includes(REDACTED) && (v.length >= 4 || (v.length >= 2 && /[^ -~]/.test(v)))

/** The secrets known for one report: values of its secret fields, to be masked in its free texts too. */
export type KnownSecrets = Set<string>

const unquote = (v: string) => v.replace(/^(\\*["']|%(?:25)*2[27])|(\\*["']|%(?:25)*2[27])$/g, '')

// A name that is no secret is read on from its end, since what follows may hold a pair of its own
// ("Error: password=x", "https://gw/x?token=y", {"data":{"realName":…}}).
function maskEach(
  text: string,
  { head, value }: NamedPattern,
  mask: (m: RegExpExecArray, v: RegExpExecArray) => string,
): string {
  const re = new RegExp(head.source, head.flags)
  const valueRe = new RegExp(value.source, value.flags)
  let out = ''
  let last = 0
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const end = m.index + m[0].length
    if (isSecretName(m[2]!)) {
      valueRe.lastIndex = end
      const v = valueRe.exec(text)
      if (v) {
        out += text.slice(last, m.index) + mask(m, v)
        last = re.lastIndex = end + v[0].length
        continue
      }
    }
    re.lastIndex = m.index + m[1]!.length + m[2]!.length
  }
  return out + text.slice(last)
}

function maskNamed(text: string, known: KnownSecrets): string {
  let out = text
  for (const pattern of jsonPatterns)
    out = maskEach(out, pattern, ([, q, name, sep], [value, quoted]) => {
      const bare = quoted ?? value!
      if (worthFinding(bare)) known.add(bare)
      return `${q}${name}${q}${sep}${q}${REDACTED}${q}`
    })
  out = maskEach(out, pairPattern, ([, lead, name, sep], [, , value]) => {
    const bare = unquote(value!)
    if (worthFinding(bare)) known.add(bare)
    return `${lead}${name}${sep}${REDACTED}`
  })
  return out.replace(labelPattern, (_whole, label: string, sep: string, value: string) => {
    if (worthFinding(value)) known.add(value)
    return `${label}${sep}${REDACTED}`
  })
}

// ASCII letters only, so that every index stays where it was
const foldAscii = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase())

/** Every occurrence of the form replaced; a form with percent codes is matched in any case. */
function maskForm(text: string, form: string): string {
  const out = text.split(form).join(REDACTED)
  if (!form.includes('%')) return out
  const folded = foldAscii(out)
  const target = foldAscii(form)
  let result = ''
  let last = 0
  for (let i = folded.indexOf(target); i >= 0; i = folded.indexOf(target, i + target.length)) {
    result += out.slice(last, i) + REDACTED
    last = i + target.length
  }
  return result + out.slice(last)
}

/** The text with every form of the given values replaced, longest first (no part of one stays). */
function maskValues(text: string, values: Iterable<string>): string {
  const forms = new Set<string>()
  for (const v of values) for (const f of encodedForms(v)) forms.add(f)
  let out = text
  for (const form of [...forms].filter((f) => f.length >= 2).sort((a, b) => b.length - a.length))
    out = maskForm(out, form)
  return out
}

/**
 * The text with secret fields, pairs and labels, phone and ID numbers, e-mail addresses, the
 * stored login token and every value already known as secret (`known`, which it adds to) replaced.
 */
export function redactText(text: string, known: KnownSecrets = new Set()): string {
  let out = maskNamed(text, known)
  for (const pattern of formPatterns) out = out.replace(pattern, (_whole, lead: string) => `${lead}${REDACTED}`)
  out = maskValues(out, known)
  for (const form of tokenForms()) out = maskForm(out, form)
  return out
}

/** Collects the values of secret fields and the secrets named inside texts, everywhere in the value. */
function collectSecrets(value: unknown, known: KnownSecrets, depth = 0, seen = new WeakSet<object>()): void {
  if (typeof value === 'string') {
    maskNamed(value, known)
    return
  }
  if (!value || typeof value !== 'object' || depth > 20 || seen.has(value)) return
  seen.add(value)
  let entries: Array<[string, unknown]>
  try {
    entries = Object.entries(value)
    if (value instanceof Error) entries.push(['message', value.message])
  } catch {
    return
  }
  for (const [k, v] of entries) {
    if (isSecretName(k) && (typeof v === 'string' || typeof v === 'number')) {
      if (worthFinding(String(v))) known.add(String(v))
    } else collectSecrets(v, known, depth + 1, seen)
  }
}

/**
 * A copy of the value with every secret field replaced and its free texts masked for the secrets
 * the value holds anywhere (a message that echoes a record's phone); errors keep name and message.
 */
export function redact(value: unknown, known: KnownSecrets = secretsOf(value)): unknown {
  return redactWith(value, known, 0, new WeakSet())
}

export function secretsOf(value: unknown): KnownSecrets {
  const known: KnownSecrets = new Set()
  collectSecrets(value, known)
  return known
}

function redactWith(value: unknown, known: KnownSecrets, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, known)
  if (!value || typeof value !== 'object') return value
  if (depth > 20 || seen.has(value)) return REDACTED
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redactWith(v, known, depth + 1, seen))
  const out: Record<string, unknown> = {}
  if (value instanceof Error) {
    out.name = value.name
    out.message = redactText(String(value.message), known)
  }
  let entries: Array<[string, unknown]>
  try {
    entries = Object.entries(value)
  } catch {
    return REDACTED
  }
  for (const [k, v] of entries) out[k] = isSecretName(k) ? REDACTED : redactWith(v, known, depth + 1, seen)
  return out
}
