// The checks and texts of the profile forms and the password update page.

export const SETTINGS_ROUTE = '/pages/user/set-core/index'
export const NICKNAME_MAX = 12
/** a "1", a digit from 3 to 9, nine digits */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const PASSWORD_MIN = 8

export type FormKey = 'name' | 'modifyPassword' | 'cellphone'

/** The form a `key` asks for; none for anything else. */
export function formOf(key: unknown): FormKey | '' {
  return key === 'name' || key === 'modifyPassword' || key === 'cellphone' ? key : ''
}

export const nicknameProblem = (name: string): string | null => (name ? null : '昵称不能为空')

/** The password form: a mismatch first, whatever the lengths; then the length. */
export function passwordProblem(password: string, repeated: string): string | null {
  if (password !== repeated) return '两次密码输入不一致'
  if (password.length < PASSWORD_MIN) return '请输入合法密码'
  return null
}

/** Whether a number may be sent a code: it ends in eleven digits. */
export const codeTarget = (phone: string) => /\d{11}$/.test(phone)

export const numberProblem = (phone: string): string | null => (MOBILE_PATTERN.test(phone) ? null : '手机号格式有误')

export const codeProblem = (code: string): string | null => (code.length === 6 ? null : '验证码有误')

/** The number with its 4th to 7th digits replaced by "****". */
export const maskedPhone = (phone: string) => (phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone)

/** The code link: "获取验证码" before a send, "重新获取(Ns)" while N runs, "重新获取验证码" after. */
export function codeLinkText(n: number, sent: boolean): string {
  if (!sent) return '获取验证码'
  return n > 0 ? `重新获取(${n}s)` : '重新获取验证码'
}
