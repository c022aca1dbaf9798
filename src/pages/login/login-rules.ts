import { getFlow, type OneClickData } from './login-flow'
import type { ApiData } from '@/types/api'
import { checkInput } from '@/utils/checks'

export const LOGIN_ROUTES = {
  home: '/pages/index/index',
  psd: '/pages/login/psd',
  phone: '/pages/login/Phone',
  verifyCode: '/pages/login/VerifyCode',
  invitationCode: '/pages/login/InvitationCode',
} as const

export type LoginType = 'wx' | 'phone' | 'psd'

/** After the number check of a one-click login. */
export type OneClickStep = 'login' | 'bindWechat' | 'phoneTaken' | 'invite'

export function afterNumberCheck(loginType: LoginType, registered: boolean): OneClickStep {
  if (loginType === 'wx') return registered ? 'phoneTaken' : 'invite'
  return registered ? 'login' : 'bindWechat'
}

/** After `apiWxUserExist` on the login page. */
export type WechatStep = 'login' | 'phoneLogin' | 'wechatTaken' | 'invite'

export function afterWechatCheck(loginType: LoginType, register: boolean): WechatStep {
  if (loginType === 'phone') return register ? 'wechatTaken' : 'invite'
  return register ? 'login' : 'phoneLogin'
}

/** After `apiMobileExist` on the phone entry page. */
export type PhoneStep = 'phoneTaken' | 'codeLogin' | 'codeRegister' | 'bindWechat'

export function afterPhoneCheck(registered: boolean, hasOtherUserId: boolean): PhoneStep {
  if (registered) return hasOtherUserId ? 'phoneTaken' : 'codeLogin'
  return hasOtherUserId ? 'codeRegister' : 'bindWechat'
}

/** The platform's code for a tap on "使用其他手机号"; every other failure leaves the page. */
export const sheetFailureOpensPhoneEntry = (code: unknown) => code === 30002

/** The phone-entry check: `$checkInput` with the kind "phone". */
export const isPhoneNumber = (text: string) => checkInput(text, 'phone')

/** "下一步" looks active when the text reads as a number above zero. */
export const looksLikeNumber = (text: string) => Number(text) > 0

const withOtherUserId = (request: ApiData): ApiData => {
  const otherUserId = getFlow('otherUserId')
  return otherUserId === undefined ? request : { ...request, otherUserId }
}

/** `apiUserLogin` of the login page, phone way (a one-click result). */
export function oneClickLoginRequest(oneClick: Pick<OneClickData, 'access_token' | 'hmac'>): ApiData {
  return withOtherUserId({ verifyToken: oneClick.access_token, iv: oneClick.access_token, uniData: oneClick.hmac })
}

/** `apiUserLogin` of the login page, WeChat way. */
export function wechatLoginRequest(): ApiData {
  return withOtherUserId({})
}

/** `apiUserLogin` of the SMS code page for a registered number. */
export function smsLoginRequest(checkCode: string, cellphone: string): ApiData {
  return { checkCode, cellphone }
}
