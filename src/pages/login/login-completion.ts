import { reLaunch } from '@/framework'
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

export const LOGIN_NOT_STORED = '登录信息保存失败，请清理手机存储空间后重试'

// Writes the login; true only when it is really there (a full storage throws or keeps nothing).
function storeLogin(data: LoginAnswer): boolean {
  try {
    storage.set('token', data.access_token)
    storage.set('userId', data.id)
    storage.set('userNumber', data.userNumber)
    // reads back what it has just written, whatever its shape
    // eslint-disable-next-line no-restricted-syntax
    if (storage.get('token') === data.access_token) return true
  } catch {
    // fall through: no half-stored login stays behind
  }
  for (const key of ['token', 'userId', 'userNumber']) {
    try {
      storage.remove(key)
    } catch {
      // nothing more to undo
    }
  }
  return false
}

/**
 * The one way every login page finishes: store token, userId and userNumber first; only once they
 * are stored toast success, drop the flow keys and relaunch at home. Resolves false, leaving the
 * page and the flow as they are, when the login could not be stored.
 */
export async function completeLogin(data: LoginAnswer, toastText = '登录成功'): Promise<boolean> {
  if (!storeLogin(data)) {
    kxToast(LOGIN_NOT_STORED)
    return false
  }
  kxToast(toastText)
  clearFlow()
  await reLaunch({ url: HOME_TAB })
  return true
}

/** A login answer carries a token; anything else is not a login. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  return !!data && typeof data === 'object' && typeof (data as LoginAnswer).access_token === 'string'
}
