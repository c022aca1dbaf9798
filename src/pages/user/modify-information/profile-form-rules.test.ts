/*
 * Checks the pure rules of the profile forms without mounting a page. The checks return a message
 * or null for a valid value, and the other functions give a flag, a text or a form name, so each
 * table pairs an input with its exact result.
 */
import { describe, expect, it } from 'vitest'
import {
  codeLinkText,
  codeProblem,
  codeTarget,
  formOf,
  maskedPhone,
  nicknameProblem,
  numberProblem,
  passwordProblem,
} from './profile-form-rules'

describe('the form checks', () => {
  // The middle column is already the result, worked out while the table is built; the test body
  // only compares.
  it.each([
    ['nickname', nicknameProblem(''), '昵称不能为空'],
    ['nickname', nicknameProblem('小薇'), null],
    ['passwords that differ, short', passwordProblem('abc', 'abd'), '两次密码输入不一致'],
    ['passwords that differ, long', passwordProblem('abcdefgh1', 'abcdefgh2'), '两次密码输入不一致'],
    ['7 equal characters', passwordProblem('abc1234', 'abc1234'), '请输入合法密码'],
    ['8 equal characters', passwordProblem('abc12345', 'abc12345'), null],
    ['a second digit 2', numberProblem('12812345678'), '手机号格式有误'],
    ['a second digit 0', numberProblem('10812345678'), '手机号格式有误'],
    ['letters', numberProblem('1381234567a'), '手机号格式有误'],
    ['a mobile number', numberProblem('13912345678'), null],
    ['a 5-digit code', codeProblem('12345'), '验证码有误'],
    ['a 6-digit code', codeProblem('123456'), null],
  ])('%s', (_case, problem, expected) => {
    expect(problem).toBe(expected)
  })

  // Only the end of the number counts, so the "+86" prefix passes while ten digits do not.
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['1381234567', false],
    ['', false],
  ])('sends a code to "%s": %s', (phone, ok) => {
    expect(codeTarget(phone)).toBe(ok)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked)
  })

  // Zero occurs twice: the `sent` flag alone separates a link never used from one whose count has
  // run out.
  it.each([
    [0, false, '获取验证码'],
    [60, true, '重新获取(60s)'],
    [1, true, '重新获取(1s)'],
    [0, true, '重新获取验证码'],
  ])('reads the link at %i (sent %s) as %s', (n, sent, text) => {
    expect(codeLinkText(n, sent)).toBe(text)
  })

  it.each([
    ['name', 'name'],
    ['modifyPassword', 'modifyPassword'],
    ['cellphone', 'cellphone'],
    ['icon', ''],
    [undefined, ''],
  ])('picks the form of key %s', (key, form) => {
    expect(formOf(key)).toBe(form)
  })
})
