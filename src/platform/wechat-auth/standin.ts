import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import type { WechatAuthService } from './index'

/** The stand-in's WeChat account that already belongs to its first user. */
export const STAND_IN_BOUND_OPENID = 'wx-stand-in-bound'

function pickAccount(): Promise<number> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const shown = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      shown.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index < 0) reject(new Error('cancel'))
      else resolve(index)
    }
    // the sheet closes before it reports the choice, so a close is a cancel only when nothing was chosen
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: shown.value,
          title: '微信授权（浏览器中的测试账号）',
          actions: [{ name: '新的微信账号' }, { name: '已绑定用户的微信账号' }],
          cancelText: '取消',
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          onClickOverlay: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

/** A browser has no WeChat app to ask, so a production build never gets a code. */
export class WechatlessAuth implements WechatAuthService {
  authorize(): Promise<{ code: string }> {
    return Promise.reject(new Error('no WeChat app'))
  }
}

// The stand-in of the dev server and the end-to-end build. Codes name the account
// ("stand-in.<openid>"); only the stand-in gateway reads them.
export class StandInWechatAuth implements WechatAuthService {
  async authorize(): Promise<{ code: string }> {
    const index = await pickAccount()
    const openid = index === 0 ? 'wx-' + Math.random().toString(36).slice(2, 12) : STAND_IN_BOUND_OPENID
    return { code: 'stand-in.' + openid }
  }
}
