import { defineService } from '../service'
import type { FakeTaobaoCodePlugin } from './fake'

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

export const taobaoCodePlugin = defineService<TaobaoCodePlugin, FakeTaobaoCodePlugin>('taobao-code', {
  loadWeb: () => import('./web').then((m) => new m.WebTaobaoCodePlugin()),
})
