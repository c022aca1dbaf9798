/*
 * Records each plugin call, then answers it from a field that tests can set beforehand. With the
 * defaults, authorisation succeeds and yields an access token.
 */
import { FakeBase, never } from '../fake-kit'
import type { TaobaoTokenAnswer, TaobaoTokenPlugin } from './index'

/** Every answer is scripted; a step named in `silent` never calls back. */
export class FakeTaobaoTokenPlugin extends FakeBase implements TaobaoTokenPlugin {
  initAnswer: unknown = {}
  loginAnswer: unknown = {}
  authorizeAnswer: TaobaoTokenAnswer = { status: true, data: { access_token: 'tb-access-token' } }
  silent = new Set<'init' | 'login' | 'authorize' | 'logout'>()

  /**
   * Callers record first, so a silent step still shows up as called.
   */
  private answer<T>(step: 'init' | 'login' | 'authorize' | 'logout', value: T): Promise<T> {
    return this.silent.has(step) ? never<T>() : Promise.resolve(value)
  }

  init(): Promise<unknown> {
    this.record('init')
    return this.answer('init', this.initAnswer)
  }
  login(): Promise<unknown> {
    this.record('login')
    return this.answer('login', this.loginAnswer)
  }
  authorizeIos(url: string): Promise<TaobaoTokenAnswer> {
    this.record('authorizeIos', url)
    // Both authorisation operations share this answer and the silent name 'authorize'; only the
    // recorded name and address tell which one was called.
    return this.answer('authorize', this.authorizeAnswer)
  }
  authorize(url: string): Promise<TaobaoTokenAnswer> {
    this.record('authorize', url)
    return this.answer('authorize', this.authorizeAnswer)
  }
  logout(): Promise<unknown> {
    this.record('logout')
    return this.answer('logout', {})
  }
}
