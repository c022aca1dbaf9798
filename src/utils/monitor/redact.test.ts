import fc from 'fast-check'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { errorText, reportFields } from './CatchError'
import { redact, redactText } from './redact'

beforeEach(() => {
  fakes.storage().clear()
})

describe('secrets under other names', () => {
  it.each([
    ['{"accessToken":"S3cr3tValue1"}', '{"accessToken":"***"}'],
    ['{"refresh_token": "S3cr3tValue1", "a": 1}', '{"refresh_token": "***", "a": 1}'],
    ["{'newPassword': 'S3cr3tValue1'}", "{'newPassword': '***'}"],
    ['{\\"smsCode\\":\\"S3cr3tValue1\\"}', '{\\"smsCode\\":\\"***\\"}'],
    ['%7B%22verifyCode%22%3A%22S3cr3tValue1%22%7D', '%7B%22verifyCode%22%3A%22***%22%7D'],
    ['/login?pwd=S3cr3tValue1&x=1', '/login?pwd=***&x=1'],
    ['captcha=S3cr3tValue1', 'captcha=***'],
    ['invalid token: S3cr3tValue1', 'invalid token: ***'],
    ['Authorization: Bearer S3cr3tValue1', 'Authorization: ***'],
    ['x-token=S3cr3tValue1', 'x-token=***'],
    ['next%3Dx%26X-Access-Token%3DS3cr3tValue1', 'next%3Dx%26X-Access-Token%3D***'],
    ['{"realName":"王小薇","accountNumber":"13812345678"}', '{"realName":"***","accountNumber":"***"}'],
    ['{"idCardNumber":"110101199003074512"}', '{"idCardNumber":"***"}'],
    ['{\\"frontPath\\":\\"idcard/1/a.jpg\\"}', '{\\"frontPath\\":\\"***\\"}'],
  ])('masks %s', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  it('keeps what carries no secret', () => {
    expect(redactText('GET /a?code=0&id=7 {"msg":"ok","code":0}')).toBe('GET /a?code=0&id=7 {"msg":"ok","code":0}')
  })

  it.each([
    ['raw', (t: string) => 'bad ' + t],
    ['URL-encoded', (t: string) => 'bad ' + encodeURIComponent(t)],
    ['base64', (t: string) => 'bad ' + btoa(t)],
    ['base64 inside a longer text', (t: string) => 'Basic ' + btoa('user:' + t)],
  ])('masks the stored token %s', (_form, write) => {
    const token = 'tk+/ sec=ret?1'
    fakes.storage().set('token', token)
    const out = redactText(write(token))
    expect(out).not.toContain(token)
    expect(out).not.toContain(encodeURIComponent(token))
    expect(out).not.toContain(btoa(token).replace(/=+$/, '').slice(0, 12))
  })

  it('masks headers inside error objects and keeps the message', () => {
    const err = Object.assign(new Error('request failed'), {
      config: { headers: { 'x-token': 'S3cr3tValue1', Authorization: 'Bearer S3cr3tValue2', 'x-trace': 't1' } },
    })
    const text = errorText(err)
    expect(text).toContain('request failed')
    expect(text).toContain('t1')
    expect(text).not.toMatch(/S3cr3tValue/)
    expect(redact({ cause: err })).toMatchObject({
      cause: { message: 'request failed', config: { headers: { 'x-token': '***' } } },
    })
  })

  it('survives cyclic records', () => {
    const a: Record<string, unknown> = { token: 'S3cr3tValue1' }
    a.self = a
    expect(errorText(a)).not.toContain('S3cr3tValue1')
  })
})

const NAMES = [
  'token',
  'accessToken',
  'refresh_token',
  'x-token',
  'X-Access-Token',
  'Authorization',
  'password',
  'newPassword',
  'pwd',
  'smsCode',
  'verifyCode',
  'verify_code',
  'captcha',
  'cookie',
  'clientSecret',
  'checkCode',
]
const name = fc
  .tuple(fc.constantFrom(...NAMES), fc.array(fc.boolean(), { minLength: 16, maxLength: 16 }))
  .map(([n, up]) => [...n].map((c, i) => (up[i] ? c.toUpperCase() : c.toLowerCase())).join(''))
const secret = fc.stringMatching(/^[A-Za-z0-9]{8,24}$/)
const prefix = fc.stringMatching(/^[a-z:]{0,5}$/)

type Case = (name: string, secret: string, prefix: string) => unknown
const named: Case[] = [
  (n, s) => ({ a: 1, deep: [{ [n]: s }] }),
  (n, s) => `answer ${JSON.stringify({ msg: 'x', [n]: s })}`,
  (n, s) => `{'${n}': '${s}', 'b': 2}`,
  (n, s) => JSON.stringify({ body: JSON.stringify({ [n]: s }) }),
  (n, s) => 'GET /p?' + encodeURIComponent(JSON.stringify({ [n]: s })),
  (n, s) => `GET /p?a=1&${n}=${s}&b=2`,
  (n, s) => 'GET /p?next=' + encodeURIComponent(`a=1&${n}=${s}`),
  (n, s) => `invalid ${n}: ${s}`,
  (n, s) => `${n}=Bearer ${s}`,
  (n, s) => Object.assign(new Error('failed'), { config: { headers: { [n]: s } } }),
  (n, s) => ({ statusCode: 500, header: { [n]: s }, data: { msg: `${n}=${s}` } }),
]
const stored: Case[] = [
  (_n, s) => `expired ${s} now`,
  (_n, s) => 'q=' + encodeURIComponent(s + '/x'),
  (_n, s, p) => 'Basic ' + btoa(p + s),
  (_n, s, p) => ({
    data: {
      note: btoa(p + s)
        .replace(/\+/g, '-')
        .replace(/\//g, '_'),
    },
  }),
]

const report = (input: unknown) => reportFields([['err', typeof input === 'string' ? input : errorText(input)]])
const decodings = (text: string) => {
  const out = [text]
  for (let i = 0; i < 3; i++) {
    try {
      out.push(decodeURIComponent(out.at(-1)!))
    } catch {
      break
    }
  }
  return out
}

describe('generated reports', () => {
  it('never carry a secret given under a secret name', () => {
    fc.assert(
      fc.property(fc.constantFrom(...named), name, secret, prefix, (make, n, s, p) => {
        for (const text of decodings(report(make(n, s, p)))) expect(text).not.toContain(s)
      }),
      { numRuns: 500 },
    )
  })

  it('never carry the stored token, raw, encoded or in base64', () => {
    fc.assert(
      fc.property(fc.constantFrom(...stored), secret, prefix, (make, s, p) => {
        fakes.storage().set('token', s)
        for (const text of decodings(report(make('', s, p)))) {
          expect(text).not.toContain(s)
          for (const k of ['', 'a', 'ab'])
            expect(text).not.toContain(
              btoa(k + s)
                .replace(/=+$/, '')
                .slice(4, 12),
            )
        }
      }),
      { numRuns: 500 },
    )
  })
})
