import { ui } from '../ui'
import type { WechatAuthService } from './index'

/** The stand-in's WeChat account that already belongs to its first user. */
export const STAND_IN_BOUND_OPENID = 'wx-stand-in-bound'

/** A browser has no WeChat app to ask, so a production build never gets a code. */
export class WechatlessAuth implements WechatAuthService {
  authorize(): Promise<{ code: string }> {
    return Promise.reject(new Error('no WeChat app'))
  }
}

// The stand-in of the dev server and the end-to-end build. Codes name the account
// ("stand-in.<openid>"); only the stand-in gateway reads them. The sheet rejects on cancel, which
// is WeChat's refusal.
export class StandInWechatAuth implements WechatAuthService {
  async authorize(): Promise<{ code: string }> {
    const { tapIndex } = await ui.showActionSheet({
      title: '微信授权（浏览器中的测试账号）',
      itemList: ['新的微信账号', '已绑定用户的微信账号'],
    })
    const openid = tapIndex === 0 ? 'wx-' + Math.random().toString(36).slice(2, 12) : STAND_IN_BOUND_OPENID
    return { code: 'stand-in.' + openid }
  }
}
