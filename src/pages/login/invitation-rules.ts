import { getCurrentPages, navigateBack, redirectTo, type NavResult } from '@/framework'
import type { ApiData } from '@/types/api'
import { getFlow } from './login-flow'

/** Android store review: storage `androidApproved_version` read as JSON, true means review mode. */
export function isAndroidReview(stored: unknown): boolean {
  if (stored === true) return true
  if (typeof stored !== 'string') return false
  try {
    return JSON.parse(stored) === true
  } catch {
    return false
  }
}

export function isInviteMandatory(mustInviteCode: unknown, androidReview: boolean): boolean {
  return mustInviteCode === true && !androidReview
}

/**
 * `apiUserLogin` that makes the user: the SMS form when an accepted code is stored, else the
 * one-click form. Null when neither path left its keys behind.
 */
export function registrationRequest(inviterCode: string): ApiData | null {
  const otherUserId = getFlow('otherUserId')
  const verifyCode = getFlow('verifyCode')
  if (verifyCode !== undefined) {
    return { otherUserId, checkCode: verifyCode, cellphone: getFlow('loginPhone'), inviterCode }
  }
  const oneClick = getFlow('oneClickData')
  if (!oneClick) return null
  return {
    verifyToken: oneClick.access_token,
    iv: oneClick.access_token,
    uniData: oneClick.hmac,
    otherUserId,
    inviterCode,
  }
}

export const ATTEMPT_EXPIRED = '本次登录已过期，请重新登录'
const LOGIN_ROUTE = 'pages/login/index'

/** Back to the login page: down the stack when it is below, else in place of the current page. */
export function backToLogin(): Promise<NavResult> {
  const pages = getCurrentPages()
  const below = pages.map((p) => p.route).lastIndexOf(LOGIN_ROUTE)
  if (below >= 0) return navigateBack({ delta: pages.length - 1 - below })
  return redirectTo({ url: '/' + LOGIN_ROUTE }).catch((res: NavResult) => res)
}
