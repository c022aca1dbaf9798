/*
 * Checks the registration rules without mounting the page. Most cases start from the valid form
 * `full` and break one or two fields, so the result shows which check answers first. The last two
 * groups test the number pattern and the text of the code button.
 */
import { describe, expect, it } from 'vitest'
import { checkRegistration, isRegisterPhone, registerCodeText, type RegisterForm } from './register-rules'

const full: RegisterForm = { phone: '13912345678', smsCode: '123456', inviteCode: '123456', password: 'abcd1234' }

describe('registration checks', () => {
  // The first two rows break several rules at once to fix the order: consent beats a bad password,
  // and a bad password beats a bad number.
  it.each([
    ['no consent comes first', { ...full, password: '1' }, 'withCode', false, { stop: 'consent' }],
    [
      'a password of 7 before the number',
      { ...full, password: 'a'.repeat(7), phone: '12' },
      'withCode',
      true,
      '密码格式有误',
    ],
    ['a password of 17', { ...full, password: 'a'.repeat(17) }, 'withCode', true, '密码格式有误'],
    ['a number beginning with 12', { ...full, phone: '12912345678' }, 'withCode', true, '手机格式有误 请重新输入'],
    ['an empty code', { ...full, smsCode: '' }, 'withoutCode', true, '请正确输入 所需参数'],
    ['an empty invitation with code', { ...full, inviteCode: '' }, 'withCode', true, '请正确输入 所需参数'],
  ] as const)('%s', (_name, form, mode, agreed, expected) => {
    const result = checkRegistration(form, mode, agreed)
    // A plain string in the table is shorthand for a toast with that text.
    expect(result).toEqual(typeof expected === 'string' ? { stop: 'toast', text: expected } : expected)
  })

  it.each([
    ['withCode', '123456'],
    ['withoutCode', ''],
  ] as const)('sends the request %s with inviter %j', (mode, inviter) => {
    expect(checkRegistration({ ...full, inviteCode: mode === 'withCode' ? '123456' : '' }, mode, true)).toEqual({
      request: { cellphone: '13912345678', password: 'abcd1234', checkCode: '123456', inviter },
    })
  })

  it('accepts passwords of 8 and 16 characters of any kind', () => {
    // Only the length counts: eight blanks pass because nothing is trimmed.
    for (const password of ['        ', '密'.repeat(16)])
      expect(checkRegistration({ ...full, password }, 'withCode', true)).toHaveProperty('request')
  })
})

describe('number rule', () => {
  it.each([
    ['13012345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
  ])('%s: %s', (phone, ok) => {
    expect(isRegisterPhone(phone)).toBe(ok)
  })
})

describe('code button text', () => {
  // 0 appears twice because `sent` decides first: before a send it reads 发送验证码, during the
  // countdown 倒计时0s.
  it.each([
    [0, false, '发送验证码'],
    [60, true, '60s'],
    [59, true, '倒计时59s'],
    [0, true, '倒计时0s'],
    [-1, true, '重新获取'],
  ])('n %i, sent %s: %s', (n, sent, text) => {
    expect(registerCodeText(n, sent)).toBe(text)
  })
})
