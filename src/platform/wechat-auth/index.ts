import { defineService } from '../service'
import { TEST_HOOKS } from '@/config/test-hooks'
import type { FakeWechatAuth } from './fake'
import { StandInWechatAuth, WechatlessAuth } from './standin'

/**
 * WeChat authorisation through the WeChat app: an authorisation code only, no user profile.
 * The browser has no WeChat app: in the dev server and the end-to-end build a sheet lets the person
 * pick a stand-in account; a production build always rejects.
 */
export interface WechatAuthService {
  /** Resolves with the code; rejects when the user refuses or WeChat is missing. */
  authorize(): Promise<{ code: string }>
}

export const wechatAuth = defineService<WechatAuthService, FakeWechatAuth>('wechat-auth', {
  standin: () => (TEST_HOOKS ? new StandInWechatAuth() : new WechatlessAuth()),
})
