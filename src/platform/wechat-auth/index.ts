import { defineService } from '../service'
import { FakeWechatAuth } from './fake'
import { WebWechatAuth } from './web'

/**
 * WeChat authorisation through the WeChat app: an authorisation code only, no user profile.
 * The browser has no WeChat app: its implementation lets the person pick a stand-in account.
 */
export interface WechatAuthService {
  /** Resolves with the code; rejects when the user refuses or WeChat is missing. */
  authorize(): Promise<{ code: string }>
}

export const wechatAuth = defineService<WechatAuthService>('wechatAuth', {
  web: () => new WebWechatAuth(),
  fake: () => new FakeWechatAuth(),
})
