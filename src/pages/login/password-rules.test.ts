import { describe, expect, it } from 'vitest'
import { maskPhone, passwordLoginTip, passwordResetToast } from './password-rules'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****5678'],
    ['1234567', '1234567'],
    ['138ab345678', '138ab345678'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('password login checks', () => {
  it.each([
    ['', 'abcdefgh', '请输入正确的手机号'],
    ['13812345678', '', '请输入正确的手机号'],
    ['1381234567', 'abcdefgh', '请输入正确的手机号'],
    ['13812345678', 'abcdefg', '请输入8位数密码'],
    ['13812345678', '!!!!!!!!', null],
    ['13812345678', 'x'.repeat(40), null],
  ])('number %j with password %j: %j', (phone, password, tip) => {
    expect(passwordLoginTip(phone, password)).toBe(tip)
  })
})

describe('password reset checks', () => {
  it.each([
    ['abcdefgh', 'abcdefgi', '两次密码输入不一致'],
    ['abc', 'abd', '两次密码输入不一致'],
    ['abcdefg', 'abcdefg', '请输入合法密码'],
    ['', '', '请输入合法密码'],
    ['abcdefgh', 'abcdefgh', null],
  ])('%j and %j: %j', (password, repeat, toast) => {
    expect(passwordResetToast(password, repeat)).toBe(toast)
  })
})
