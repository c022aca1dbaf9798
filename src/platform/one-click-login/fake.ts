/*
 * Plays one-click login from prepared answers: `supported` decides the pre-check and
 * `sheetAnswers` the outcome of each `login`. The two are independent, so `login` answers even
 * when the pre-check would fail.
 */
import { FakeBase } from '../fake-kit'
import {
  ONE_CLICK_UNAVAILABLE,
  OneClickError,
  type OneClickLoginService,
  type OneClickResult,
  type OneClickSheetOptions,
} from './index'

/**
 * A token pair resolves the login, a code rejects it, and "never" leaves it pending.
 */
type SheetAnswer = OneClickResult | { code: number } | 'never'

export class FakeOneClickLogin extends FakeBase implements OneClickLoginService {
  /** the pre-check passes */
  supported = true
  /** answers of the next sheets, in turn; the last one repeats */
  sheetAnswers: SheetAnswer[] = [{ access_token: 'oc-token', openid: 'oc-openid' }]
  /** the sheet is on screen */
  open = false
  lastOptions: OneClickSheetOptions | null = null

  preLogin(): Promise<void> {
    this.record('preLogin')
    return this.supported
      ? Promise.resolve()
      : Promise.reject(new OneClickError(ONE_CLICK_UNAVAILABLE, 'not supported'))
  }

  login(options: OneClickSheetOptions): Promise<OneClickResult> {
    this.record('login', options)
    this.open = true
    this.lastOptions = options
    // With answers A and B, the first login takes A and each later one B, as the last entry is not
    // shifted out.
    const next = this.sheetAnswers.length > 1 ? this.sheetAnswers.shift()! : this.sheetAnswers[0]!
    if (next === 'never') return new Promise(() => undefined)
    if ('code' in next) return Promise.reject(new OneClickError(next.code))
    // A copy, so a caller that changes its result does not alter the repeating answer.
    return Promise.resolve({ ...next })
  }

  close(): void {
    this.record('close')
    this.open = false
  }
}
