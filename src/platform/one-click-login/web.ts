/*
 * Shows a sheet of test numbers as a Vue app of its own and turns the sheet's events into one
 * promise. `login` removes a sheet still on screen, mounts a new one and keeps its app and host
 * element for `close`. After a pick or a wish for another number the sheet stays until the caller
 * calls `close`; the sheet's own close event removes it at once.
 */
import { createApp, h, reactive, type App } from 'vue'
import OneClickSheet from './OneClickSheet.vue'
import {
  ONE_CLICK_CLOSED,
  ONE_CLICK_OTHER_NUMBER,
  OneClickError,
  type OneClickLoginService,
  type OneClickResult,
  type OneClickSheetOptions,
} from './index'

/** A registered number of the stand-in and a number nobody has. */
export function testNumbers(): string[] {
  // Padding keeps the number at eleven digits: a random 4217 gives "13900004217".
  return ['13812345678', '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')]
}

// The carrier hands out an opaque token; here the token names the picked number, which only the
// stand-in's cloud function reads.
export function standInToken(phone: string): OneClickResult {
  // Base 36 text starts with "0.", which the slice drops, leaving up to eight characters.
  const nonce = Math.random().toString(36).slice(2, 10)
  return { access_token: `oc.${phone}.${nonce}`, openid: `oc-openid-${nonce}` }
}

export class WebOneClickLogin implements OneClickLoginService {
  private app: App | null = null
  private host: HTMLElement | null = null

  preLogin(): Promise<void> {
    return Promise.resolve()
  }

  login(options: OneClickSheetOptions): Promise<OneClickResult> {
    this.close()
    return new Promise((resolve, reject) => {
      const state = reactive({ show: true, busy: false })
      // A promise ignores a second outcome by itself, but the flag also stops side effects: a
      // close event after a pick no longer removes the sheet.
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
                // The render function reads this reactive state, so the mounted sheet is redrawn
                // as busy.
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

  /**
   * Does nothing when no sheet is up, which `login` relies on when it calls this first.
   */
  close(): void {
    this.app?.unmount()
    this.host?.remove()
    this.app = null
    this.host = null
  }
}
