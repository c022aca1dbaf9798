/*
 * Checks that no secret gets through the masking of redact.ts, called directly or by way of the
 * report helpers errorText and reportFields, which take the redaction module as an argument. Fixed
 * examples pin down the exact masked text, and fast-check properties try random names, values and
 * placements. In the properties a builder turns a name and a secret into a text, record or error,
 * `report` makes the report text of it, and `decodings` undoes its URL encoding so that an encoded
 * secret is found too. The tests share the fake storage, whose `token` entry redactText reads on
 * each call.
 */
import fc from 'fast-check'
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { errorText, reportFields } from './CatchError'
import * as redaction from './redact'
import { redact, redactText } from './redact'

// A token left by an earlier test would be masked in later texts as well and blur which rule did
// the masking.
beforeEach(() => {
  fakes.storage().clear()
})

describe('secrets under other names', () => {
  // The whole result is compared, so quotes, separators and neighbouring fields must come out
  // unchanged. In "Authorization: Bearer S3cr3tValue1" the value pattern takes the scheme word
  // along with the token, so a single *** replaces both.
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
    ['{"accessid":"S3cr3tValue1","policy":"S3cr3tValue2"}', '{"accessid":"***","policy":"***"}'],
    ['{"idCardNumber":"110101199003074512"}', '{"idCardNumber":"***"}'],
    ['{\\"frontPath\\":\\"idcard/1/a.jpg\\"}', '{\\"frontPath\\":\\"***\\"}'],
  ])('masks %s', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  // A plain `code` is no secret name: the pattern wants a word such as sms, verify or check in
  // front of it, so status codes stay readable.
  it('keeps what carries no secret', () => {
    expect(redactText('GET /a?code=0&id=7 {"msg":"ok","code":0}')).toBe('GET /a?code=0&id=7 {"msg":"ok","code":0}')
  })

  it.each([
    ['raw', (t: string) => 'bad ' + t],
    ['URL-encoded', (t: string) => 'bad ' + encodeURIComponent(t)],
    ['base64', (t: string) => 'bad ' + btoa(t)],
    ['base64 inside a longer text', (t: string) => 'Basic ' + btoa('user:' + t)],
  ])('masks the stored token %s', (_form, write) => {
    // The "+", "/", space, "=" and "?" make the raw and the URL-encoded form differ, so each needs
    // a match of its own.
    const token = 'tk+/ sec=ret?1'
    fakes.storage().set('token', token)
    const out = redactText(write(token))
    expect(out).not.toContain(token)
    expect(out).not.toContain(encodeURIComponent(token))
    // The padding goes first, because inside a longer base64 text the "=" would not follow the
    // token. Twelve characters stand for nine whole bytes of it.
    expect(out).not.toContain(btoa(token).replace(/=+$/, '').slice(0, 12))
  })

  // `config` is an enumerable property and is reached as a field, while an error's message is not
  // enumerable, so redact has to copy it separately.
  it('masks headers inside error objects and keeps the message', () => {
    const err = Object.assign(new Error('request failed'), {
      config: { headers: { 'x-token': 'S3cr3tValue1', Authorization: 'Bearer S3cr3tValue2', 'x-trace': 't1' } },
    })
    const text = errorText(redaction, err)
    expect(text).toContain('request failed')
    expect(text).toContain('t1')
    expect(text).not.toMatch(/S3cr3tValue/)
    expect(redact({ cause: err })).toMatchObject({
      cause: { message: 'request failed', config: { headers: { 'x-token': '***' } } },
    })
  })

  // Both walks of redact.ts, collecting and copying, remember the objects they have seen; without
  // that the record's link to itself would be followed again and again down to the depth limit.
  it('survives cyclic records', () => {
    const a: Record<string, unknown> = { token: 'S3cr3tValue1' }
    a.self = a
    expect(errorText(redaction, a)).not.toContain('S3cr3tValue1')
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
/**
 * Gives each letter a random case, since names are matched in any case. Sixteen flags cover the
 * longest name, X-Access-Token with 14 characters; past the sixteenth character a longer name
 * would only be tried in lower case.
 */
const name = fc
  .tuple(fc.constantFrom(...NAMES), fc.array(fc.boolean(), { minLength: 16, maxLength: 16 }))
  .map(([n, up]) => [...n].map((c, i) => (up[i] ? c.toUpperCase() : c.toLowerCase())).join(''))
/**
 * Letters and digits only, so URL encoding leaves the secret as it is and a plain search finds it.
 * Eight characters are enough for the masking to look for the value elsewhere too, which it does
 * from four on.
 */
const secret = fc.stringMatching(/^[A-Za-z0-9]{8,24}$/)
/**
 * Zero to five characters in front of the secret move it through all three byte offsets of base64.
 */
const prefix = fc.stringMatching(/^[a-z:]{0,5}$/)

/**
 * Builds one report input, a text or an object, from a name, a secret and a base64 prefix; a
 * builder ignores what it doesn't need.
 */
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
/**
 * No secret name stands next to the value here, so the masking has to recognise the token from
 * storage. The last builder writes base64 in its URL form, with "-" and "_".
 */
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

const report = (input: unknown) =>
  reportFields(redaction, [['err', typeof input === 'string' ? input : errorText(redaction, input)]])
/**
 * The text followed by up to three decodings, each made from the one before: "%2526" gives "%26",
 * then "&". A malformed percent code makes decodeURIComponent throw, which ends the list early.
 */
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
        // Set anew in every run, because beforeEach runs once per test and not once per generated
        // case.
        fakes.storage().set('token', s)
        for (const text of decodings(report(make('', s, p)))) {
          expect(text).not.toContain(s)
          // The three fillers put the token at offsets 0, 1 and 2. The first four base64
          // characters hold the filler's bytes, so the slice starts after them and depends on the
          // token alone.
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

// The seven secrets of the app under its own field names, with values of their own form.
const han = fc.constantFrom(...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何林小薇明华')
/**
 * Each entry pairs the field names of a secret with a generator of its values. Days of birth in ID
 * numbers stop at 28, which every month has.
 */
const SECRETS = {
  token: [['token', 'access_token', 'accessToken'], fc.stringMatching(/^[A-Za-z0-9]{16,32}$/)],
  password: [['password', 'newPassword', 'pwd'], fc.stringMatching(/^[A-Za-z0-9]{8,16}$/)],
  smsCode: [['checkCode', 'verifyCode', 'smsCode'], fc.stringMatching(/^\d{6}$/)],
  phone: [['cellphone', 'phone', 'loginPhone', 'mobile'], fc.stringMatching(/^1[3-9]\d{9}$/)],
  idCardNumber: [
    ['idCardNumber'],
    fc.stringMatching(/^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|1\d|2[0-8])\d{3}[\dX]$/),
  ],
  accountNumber: [
    ['accountNumber'],
    fc.oneof(fc.stringMatching(/^1[3-9]\d{9}$/), fc.stringMatching(/^[a-z][a-z0-9.]{2,10}@[a-z]{2,6}\.(com|cn)$/)),
  ],
  realName: [['realName'], fc.array(han, { minLength: 2, maxLength: 4 }).map((c) => c.join(''))],
} as const
type Kind = keyof typeof SECRETS
/**
 * The kind is drawn first and then chained, so that a name always comes with a value of its own
 * kind.
 */
const kindAndValue = fc
  .constantFrom(...(Object.keys(SECRETS) as Kind[]))
  .chain((kind) =>
    fc.tuple(fc.constant(kind), fc.constantFrom(...SECRETS[kind][0]), SECRETS[kind][1] as fc.Arbitrary<string>),
  )
const enc = encodeURIComponent
/**
 * The last three placements repeat the value outside its field. A six-digit code in such a message
 * matches no pattern by form, so it is masked only because its field made the value known.
 */
const placements: Array<[string, Case]> = [
  ['a field of a record', (n, s) => ({ a: 1, deep: [{ [n]: s }] })],
  ['a field of a nested JSON text', (n, s) => JSON.stringify({ code: 500, data: { user: { id: 1, [n]: s } } })],
  ['a pair after another pair', (n, s) => `Error: ${n}=${s}`],
  ['a URL query after the scheme', (n, s) => `see https://gw/x?${n}=${s}`],
  ['a URL query among others', (n, s) => `GET https://gw/p?a=1&${n}=${s}&b=2`],
  ['a query encoded once', (n, s) => 'GET /p?next=' + enc(`a=1&${n}=${s}`)],
  ['a query encoded twice', (n, s) => 'GET /p?next=' + enc(enc(`a=1&${n}=${s}`))],
  ['JSON encoded once', (n, s) => '/p?q=' + enc(JSON.stringify({ a: 1, [n]: s }))],
  ['JSON encoded twice', (n, s) => '/p?q=' + enc(enc(JSON.stringify({ a: 1, [n]: s })))],
  ['a free text echoing the record', (n, s) => ({ code: 500, msg: `核对${s}失败`, data: { [n]: s } })],
  ['a JSON answer echoing the record', (n, s) => JSON.stringify({ code: 500, msg: `${s} 不符`, data: { [n]: s } })],
  ['an error message echoing a field', (n, s) => Object.assign(new Error(`bad ${enc(s)}`), { body: { [n]: s } })],
]
// Phone, ID and e-mail accounts are found by their form alone, in any free text.
const byForm = fc
  .constantFrom<Kind>('phone', 'idCardNumber', 'accountNumber')
  .chain((kind) => fc.tuple(fc.constant(kind), SECRETS[kind][1] as fc.Arbitrary<string>))
/**
 * With no name or label near, the form must do. Encoding turns the space before a number into
 * "%20", whose last digit would touch the number; the patterns therefore accept a whole percent
 * code as the boundary.
 */
const freeTexts: Array<[string, (s: string) => unknown]> = [
  ['an error message', (s) => new Error(`用户${s}不存在`)],
  ['a msg', (s) => ({ code: 403, msg: `账户 ${s} 已冻结` })],
  ['a text encoded once', (s) => 'GET /p?m=' + enc(`查无 ${s}`)],
  ['a text encoded twice', (s) => 'GET /p?m=' + enc(enc(`查无 ${s}`))],
]

describe('the seven secrets in generated reports', () => {
  it.each(placements)('never survive in %s', (_where, make) => {
    fc.assert(
      fc.property(kindAndValue, ([, n, s]) => {
        for (const text of decodings(report(make(n, s, '')))) expect(text).not.toContain(s)
      }),
      { numRuns: 200 },
    )
  })

  it.each(freeTexts)('phone, ID and e-mail numbers never survive in %s', (_where, make) => {
    fc.assert(
      fc.property(byForm, ([, s]) => {
        for (const text of decodings(report(make(s)))) expect(text).not.toContain(s)
      }),
      { numRuns: 200 },
    )
  })

  it.each([
    ['密码：Abc12345x', 'Abc12345x'],
    ['验证码=834201，请勿泄露', '834201'],
    ['姓名: 王小薇 与证件不符', '王小薇'],
    ['支付宝账号：wxw.pay@163.com', 'wxw.pay@163.com'],
  ])('masks a labelled value in %s', (text, secret) => {
    expect(redactText(text)).not.toContain(secret)
  })

  // The first text has labels but no separator after them. The order number has 17 digits, one
  // short of an ID number, and doesn't start like a mobile number.
  it('keeps a failure text without a secret readable', () => {
    expect(redactText('账号或密码错误')).toBe('账号或密码错误')
    expect(redactText('order 20231231000012345 failed')).toBe('order 20231231000012345 failed')
  })
})

const PHONE = '13812345678'
const ID = '110101199003074512'
// 500 and 403 answers of the calls that carry the user's record, echoing it back
const echoes: Array<[string, unknown]> = [
  [
    '/member/passwordLogin',
    { code: 500, msg: `手机号${PHONE}密码错误`, data: { cellphone: PHONE, password: 'abc12345' } },
  ],
  [
    '/member/user',
    { code: 403, msg: 'forbidden', data: { id: 7, cellphone: PHONE, userNumber: 'u7', realName: '王小薇' } },
  ],
  [
    '/portal/wallet/withdrawAccountDefault',
    { code: 500, msg: `王小薇 ${ID} 校验失败`, data: { realName: '王小薇', idCardNumber: ID, accountNumber: PHONE } },
  ],
]

describe('answers that echo the user record', () => {
  it.each(echoes)('send nothing of the record of %s', (path, body) => {
    // The same answer is tried as a record and as JSON text, since the first is walked field by
    // field and the second is only searched by patterns.
    for (const form of [body, JSON.stringify(body)]) {
      const completion = { statusCode: 500, data: form, header: { 'content-type': 'application/json' }, url: path }
      const texts = decodings(report(completion))
      for (const text of texts)
        for (const secret of [PHONE, ID, '王小薇', 'abc12345']) expect(text).not.toContain(secret)
      // Masking must not swallow the report: the path still has to tell which call failed. It is
      // looked for in the last text, where its slashes are decoded.
      expect(texts.at(-1)).toContain(path)
    }
  })
})

describe('large answers', () => {
  // Each text would be slow if it were rescanned from every match. After the first "token:" the
  // value runs to the end, so one mask covers the rest; and values over 4096 characters, like the
  // huge password, are not searched for elsewhere.
  it.each([
    ['harmless pairs', 'a:'.repeat(100_000)],
    ['a secret name over and over', 'token:'.repeat(40_000)],
    ['a huge secret value echoed', `{"password":"${'%41'.repeat(60_000)}","msg":"x"}`],
    ['unclosed JSON values', '{"password":"'.repeat(20_000)],
  ])('redacts %s at once', (_case, text) => {
    const started = performance.now()
    expect(() => redactText(text)).not.toThrow()
    expect(performance.now() - started).toBeLessThan(2000)
  })
})
