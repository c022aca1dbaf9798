/** "138****5678"; a number of another shape is shown as it is. */
export function maskPhone(phone: string): string {
  if (!/^.{3}\d+.{4}$/.test(phone)) return phone
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

/** The number fields of these pages only count characters. */
export const hasElevenChars = (phone: string): boolean => phone.length === 11

/** Tip that stops the password login before any request, or null when it may go on. */
export function passwordLoginTip(phone: string, password: string): string | null {
  if (!phone || !password || !hasElevenChars(phone)) return '请输入正确的手机号'
  if (password.length < 8) return '请输入8位数密码'
  return null
}

/** Toast that stops the password reset before any request, or null when it may go on. */
export function passwordResetToast(password: string, repeat: string): string | null {
  if (password !== repeat) return '两次密码输入不一致'
  if (password.length < 8) return '请输入合法密码'
  return null
}
