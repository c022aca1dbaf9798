// sendType of the SMS calls: each login or registration page sends one fixed value.
export const SEND_TYPE = {
  /** login or registration code (phone login, web registration) */
  login: '1008',
  /** password reset */
  passwordReset: '1002',
  /** check of the current number before a change */
  phoneCheck: '1007',
  /** registration page */
  register: '1001',
} as const

export type SendType = (typeof SEND_TYPE)[keyof typeof SEND_TYPE]
