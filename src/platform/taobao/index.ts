import { defineService } from '../service'
import { FakeTaobaoCodePlugin, FakeTaobaoTokenPlugin } from './fake'
import { WebTaobaoCodePlugin, WebTaobaoTokenPlugin } from './web'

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

export interface TaobaoCodeAnswer {
  /** 0 = success */
  code?: number | string
  msg?: string
  info?: { code?: string }
}

/**
 * The Taobao code plugin: Taobao login and the authorisation page, answering an authorisation code.
 *
 * In the browser no Taobao login is needed before the page (it asks for one itself), and opening the
 * page leaves the app: the code comes back as the query of the return page, not as an answer.
 */
export interface TaobaoCodePlugin {
  /** `code` 1: a Taobao login is needed */
  checkLogin(): Promise<{ code?: number | string }>
  /** `code` 0: logged in */
  login(): Promise<{ code?: number | string; msg?: string }>
  authorize(url: string): Promise<TaobaoCodeAnswer>
  logout(): Promise<unknown>
}

export const taobaoTokenPlugin = defineService<TaobaoTokenPlugin>('taobaoTokenPlugin', {
  web: () => new WebTaobaoTokenPlugin(),
  fake: () => new FakeTaobaoTokenPlugin(),
})

export const taobaoCodePlugin = defineService<TaobaoCodePlugin>('taobaoCodePlugin', {
  web: () => new WebTaobaoCodePlugin(),
  fake: () => new FakeTaobaoCodePlugin(),
})
