/*
 * Plays scripted authorisations, so that a test can stage a code, a refusal or a call that never
 * settles.
 */
import { FakeBase } from '../fake-kit'
import type { WechatAuthService } from './index'

type Answer = { code: string } | Error | 'never'

export class FakeWechatAuth extends FakeBase implements WechatAuthService {
  /** answers of the next authorisations, in turn; the last one repeats */
  answers: Answer[] = [{ code: 'wx-code' }]

  authorize(): Promise<{ code: string }> {
    this.record('authorize')
    // With answers `[a, b]` the first call shifts `a` off; later calls read `b`, which stays.
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!
    if (next === 'never') return new Promise(() => undefined)
    if (next instanceof Error) return Promise.reject(next)
    return Promise.resolve({ ...next })
  }
}
