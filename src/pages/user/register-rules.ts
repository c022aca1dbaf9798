/** This page's number rule: 1, a digit from 3 to 9, nine more digits. */
export const isRegisterPhone = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

export const isRegisterPassword = (password: string): boolean => password.length >= 8 && password.length <= 16

/** "注册" registers with the invitation code, "无邀请码注册" without. */
export type RegisterMode = 'withCode' | 'withoutCode'

export interface RegisterForm {
  phone: string
  smsCode: string
  inviteCode: string
  password: string
}

export interface RegisterRequest {
  cellphone: string
  password: string
  checkCode: string
  inviter: string
}

export type RegisterCheck = { stop: 'consent' } | { stop: 'toast'; text: string } | { request: RegisterRequest }

/** The local checks of a registration tap, in their order: consent, password, number, fields. */
export function checkRegistration(form: RegisterForm, mode: RegisterMode, agreed: boolean): RegisterCheck {
  if (!agreed) return { stop: 'consent' }
  if (!isRegisterPassword(form.password)) return { stop: 'toast', text: '密码格式有误' }
  if (!isRegisterPhone(form.phone)) return { stop: 'toast', text: '手机格式有误 请重新输入' }
  const required = [form.phone, form.smsCode, form.password]
  if (mode === 'withCode') required.push(form.inviteCode)
  if (required.some((v) => !v)) return { stop: 'toast', text: '请正确输入 所需参数' }
  return {
    request: {
      cellphone: form.phone,
      password: form.password,
      checkCode: form.smsCode,
      inviter: mode === 'withCode' ? form.inviteCode : '',
    },
  }
}

/** The inviter lookup runs only for a code of exactly six characters. */
export const isInviterCodeShape = (code: string): boolean => code.length === 6

/**
 * Text of the code button for the countdown value `n` (60 at the send, one less each second, below
 * zero once it has ended).
 */
export function registerCodeText(n: number, sent: boolean): string {
  if (!sent) return '发送验证码'
  if (n >= 60) return '60s'
  if (n >= 0) return `倒计时${n}s`
  return '重新获取'
}

export const DEFAULT_HEAD = '/static/images/head.png'
