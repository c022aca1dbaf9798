/*
 * Records each plugin call, then answers it from a field that tests can set beforehand. With the
 * defaults the whole flow succeeds, from the login check to an authorisation code.
 */
import { FakeBase, never } from '../fake-kit'
import type { TaobaoCodeAnswer, TaobaoCodePlugin } from './index'

/** Every answer is scripted; a step named in `silent` never calls back. */
export class FakeTaobaoCodePlugin extends FakeBase implements TaobaoCodePlugin {
  checkLoginAnswer: { code?: number | string } = { code: 0 }
  loginAnswer: { code?: number | string; msg?: string } = { code: 0, msg: '登录成功' }
  /**
   * The outer `code` 0 is the status; the authorisation code itself is the one inside `info`.
   */
  authorizeAnswer: TaobaoCodeAnswer = { code: 0, msg: '授权成功', info: { code: 'tb-auth-code' } }
  silent = new Set<'checkLogin' | 'login' | 'authorize' | 'logout'>()

  /**
   * Callers record first, so a silent step still shows up as called. The names in `silent` are
   * independent: login can hang while checkLogin answers.
   */
  private answer<T>(step: 'checkLogin' | 'login' | 'authorize' | 'logout', value: T): Promise<T> {
    return this.silent.has(step) ? never<T>() : Promise.resolve(value)
  }

  checkLogin(): Promise<{ code?: number | string }> {
    this.record('checkLogin')
    return this.answer('checkLogin', this.checkLoginAnswer)
  }
  login(): Promise<{ code?: number | string; msg?: string }> {
    this.record('login')
    return this.answer('login', this.loginAnswer)
  }
  authorize(url: string): Promise<TaobaoCodeAnswer> {
    this.record('authorize', url)
    return this.answer('authorize', this.authorizeAnswer)
  }
  logout(): Promise<unknown> {
    this.record('logout')
    return this.answer('logout', {})
  }
}
