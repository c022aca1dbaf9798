import { reLaunch } from '@/platform/framework'
import { storage } from '@/platform'
import { kxToast } from '@/utils/tools'
import { clearFlow } from './login-flow'

/** `data` of a successful login or registration answer. */
export interface LoginAnswer {
  access_token: string
  id: string | number
  userNumber: string | number
}

export const HOME_TAB = '/pages/index/index'

// completeLogin: the one way every login page finishes — toast, store token/userId/userNumber, drop the flow keys, relaunch at home.
export function completeLogin(data: LoginAnswer, toastText = '登录成功'): Promise<unknown> {
  kxToast(toastText)
  storage.set('token', data.access_token)
  storage.set('userId', data.id)
  storage.set('userNumber', data.userNumber)
  clearFlow()
  return reLaunch({ url: HOME_TAB })
}

/** A login answer carries a token; anything else is not a login. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  return !!data && typeof data === 'object' && typeof (data as LoginAnswer).access_token === 'string'
}
