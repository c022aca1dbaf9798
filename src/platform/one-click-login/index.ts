import { defineService } from '../service'
import { TEST_HOOKS } from '@/config/test-hooks'
import type { FakeOneClickLogin } from './fake'
import { CarrierlessOneClickLogin, StandInOneClickLogin } from './standin'

/** What the sheet gives back; the cloud function "one-click-login" exchanges it for the number. */
export interface OneClickResult {
  access_token: string
  openid: string
}

export interface OneClickTerm {
  title: string
  url: string
}

/** Content of the full-screen sheet (white background). */
export interface OneClickSheetOptions {
  logo: string
  loginButtonText: string
  otherButtonText: string
  termsPrefix: string
  terms: OneClickTerm[]
}

/** Failure codes of the sheet. */
export const ONE_CLICK_OTHER_NUMBER = 30002
export const ONE_CLICK_CLOSED = 30003
export const ONE_CLICK_UNAVAILABLE = 30005

export class OneClickError extends Error {
  constructor(
    readonly code: number,
    message = `one-click login failed (${code})`,
  ) {
    super(message)
  }
}

/**
 * One-click login with the device's own number. The browser has no carrier service: in the dev
 * server and the end-to-end build a sheet lets the person pick a test number, which the stand-in's
 * cloud function gives back; a production build has no one-click login.
 */
export interface OneClickLoginService {
  /** Resolves when one-click login is possible on this device, rejects otherwise. */
  preLogin(): Promise<void>
  /** Shows the sheet; resolves with the token pair or rejects with a `OneClickError`. The sheet stays until `close`. */
  login(options: OneClickSheetOptions): Promise<OneClickResult>
  close(): void
}

export const oneClickLogin = defineService<OneClickLoginService, FakeOneClickLogin>('one-click-login', {
  standin: () => (TEST_HOOKS ? new StandInOneClickLogin() : new CarrierlessOneClickLogin()),
})
