/*
 * Scripted fakes for the two Taobao plugins, one answering an access token and the other an
 * authorisation code. Both work alike: a method records its call, then passes its step name and
 * the prepared answer to a private helper, which resolves with it or leaves the promise pending.
 * The answers are fields that tests can replace before the call.
 */
import { FakeBase } from '../fake-kit'
import type { TaobaoCodeAnswer, TaobaoCodePlugin, TaobaoTokenAnswer, TaobaoTokenPlugin } from './index'

/**
 * Neither resolves nor rejects, so code awaiting it goes on only if it has a time limit of its
 * own.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

/** Every answer is scripted; a step named in `silent` never calls back. */
export class FakeTaobaoTokenPlugin extends FakeBase implements TaobaoTokenPlugin {
  initAnswer: unknown = {}
  loginAnswer: unknown = {}
  authorizeAnswer: TaobaoTokenAnswer = { status: true, data: { access_token: 'tb-access-token' } }
  silent = new Set<'init' | 'login' | 'authorize' | 'logout'>()

  /**
   * The value is handed over on each call, so an answer replaced between two calls shows in the
   * second.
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
    // Silencing 'authorize' silences the iOS operation too, and both give the same answer; the
    // record keeps them apart.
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

/**
 * Has its own step names, with checkLogin in place of init, and a `silent` set separate from the
 * token plugin's.
 */
export class FakeTaobaoCodePlugin extends FakeBase implements TaobaoCodePlugin {
  checkLoginAnswer: { code?: number | string } = { code: 0 }
  loginAnswer: { code?: number | string; msg?: string } = { code: 0, msg: '登录成功' }
  /**
   * Two codes at two levels: the outer 0 is the status, `info.code` the authorisation code.
   */
  authorizeAnswer: TaobaoCodeAnswer = { code: 0, msg: '授权成功', info: { code: 'tb-auth-code' } }
  silent = new Set<'checkLogin' | 'login' | 'authorize' | 'logout'>()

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
    // Logout has no answer field: it gives an empty record, or nothing when silenced.
    return this.answer('logout', {})
  }
}
