/*
 * Reports the login as present, and authorises by leaving the app for the given address.
 */
import { leaveFor } from '../taobao-token/web'
import type { TaobaoCodeAnswer, TaobaoCodePlugin } from './index'

export class WebTaobaoCodePlugin implements TaobaoCodePlugin {
  checkLogin(): Promise<{ code?: number | string }> {
    return Promise.resolve({ code: 0 })
  }
  login(): Promise<{ code?: number | string; msg?: string }> {
    return Promise.resolve({ code: 0 })
  }
  authorize(url: string): Promise<TaobaoCodeAnswer> {
    // Rejects for an address that is not http or https; otherwise the promise never settles.
    return leaveFor(url)
  }
  logout(): Promise<unknown> {
    return Promise.resolve({})
  }
}
