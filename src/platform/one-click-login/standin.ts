import { createApp, h, reactive, type App, type Component } from 'vue'
import {
  ONE_CLICK_CLOSED,
  ONE_CLICK_OTHER_NUMBER,
  ONE_CLICK_UNAVAILABLE,
  OneClickError,
  type OneClickLoginService,
  type OneClickResult,
  type OneClickSheetOptions,
} from './index'

/** A registered number of the stand-in and a number nobody has. */
export function testNumbers(): string[] {
  return ['13812345678', '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')]
}

// The carrier hands out an opaque token; here the token names the picked number, which only the
// stand-in's cloud function reads.
export function standInToken(phone: string): OneClickResult {
  const nonce = Math.random().toString(36).slice(2, 10)
  return { access_token: `oc.${phone}.${nonce}`, openid: `oc-openid-${nonce}` }
}

/** A browser has no carrier service, so one-click login is never possible in a production build. */
export class CarrierlessOneClickLogin implements OneClickLoginService {
  preLogin(): Promise<void> {
    return Promise.reject(new OneClickError(ONE_CLICK_UNAVAILABLE, 'no carrier service'))
  }

  login(): Promise<OneClickResult> {
    return this.preLogin() as Promise<never>
  }

  close(): void {}
}

/** The stand-in of the dev server and the end-to-end build: a sheet of test numbers. */
export class StandInOneClickLogin implements OneClickLoginService {
  private app: App | null = null
  private host: HTMLElement | null = null
  private sheet: Promise<Component> | null = null

  // the sheet and its controls load on demand, outside the main package
  private loadSheet(): Promise<Component> {
    this.sheet ??= import('./OneClickSheet.vue').then(
      (m) => m.default,
      (e: unknown) => {
        this.sheet = null
        throw e
      },
    )
    return this.sheet
  }

  preLogin(): Promise<void> {
    return this.loadSheet().then(() => undefined)
  }

  async login(options: OneClickSheetOptions): Promise<OneClickResult> {
    const OneClickSheet = await this.loadSheet()
    this.close()
    return new Promise((resolve, reject) => {
      const state = reactive({ show: true, busy: false })
      let settled = false
      const settle = (fn: () => void) => {
        if (settled) return
        settled = true
        fn()
      }
      const host = document.createElement('div')
      ;(document.getElementById('app') ?? document.body).appendChild(host)
      this.host = host
      this.app = createApp({
        render: () =>
          h(OneClickSheet, {
            options,
            numbers: testNumbers(),
            show: state.show,
            busy: state.busy,
            onLogin: (phone: string) =>
              settle(() => {
                state.busy = true
                resolve(standInToken(phone))
              }),
            onOther: () => settle(() => reject(new OneClickError(ONE_CLICK_OTHER_NUMBER, 'other number'))),
            onClose: () =>
              settle(() => {
                this.close()
                reject(new OneClickError(ONE_CLICK_CLOSED, 'closed'))
              }),
          }),
      })
      this.app.mount(host)
    })
  }

  close(): void {
    this.app?.unmount()
    this.host?.remove()
    this.app = null
    this.host = null
  }
}
