import { defineService } from '../service'
import type { FakeTaobaoTokenPlugin } from './fake'

/** Answer of the token plugin's authorisation page. */
export interface TaobaoTokenAnswer {
  status: boolean
  data?: { access_token?: string }
  /** the reason when `status` is false */
  msg?: string
}

/**
 * The Taobao token plugin: Taobao login and the mobile authorisation page, answering an access
 * token. Each promise settles when the plugin calls back.
 *
 * The browser has no such plugin: there opening the authorisation page leaves the app for it, and
 * no answer comes back.
 */
export interface TaobaoTokenPlugin {
  init(): Promise<unknown>
  login(): Promise<unknown>
  /** the iOS operation */
  authorizeIos(url: string): Promise<TaobaoTokenAnswer>
  /** the operation of all other systems */
  authorize(url: string): Promise<TaobaoTokenAnswer>
  logout(): Promise<unknown>
}

export const taobaoTokenPlugin = defineService<TaobaoTokenPlugin, FakeTaobaoTokenPlugin>('taobao-token', {
  loadWeb: () => import('./web').then((m) => new m.WebTaobaoTokenPlugin()),
})
