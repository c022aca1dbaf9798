/** A WeChat number: a letter, then 5 to 19 letters, digits, "-" or "_" (6 to 20 characters). */
export const WECHAT_NUMBER = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/

/** The message for a number about to be saved, or null when it may be sent. */
export function wechatNumberProblem(value: string): string | null {
  if (!value) return '请正确输入微信号码'
  if (!WECHAT_NUMBER.test(value)) return '微信号格式不正确'
  return null
}

export type WeChatPopUpType = 'self' | 'fan' | string

export function wechatHeading(type: WeChatPopUpType): string {
  if (type === 'fan') return '粉丝微信号'
  if (type === 'self') return '填写微信号'
  return '导师微信号'
}

export const MESSAGE_MS = 5000
