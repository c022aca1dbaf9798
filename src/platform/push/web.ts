import type { PushPayload, PushService } from './index'

// A browser tab has no push channel of the app's kind: no taps arrive and no client id exists.
export class WebPush implements PushService {
  onClick(_handler: (payload: PushPayload) => void): void {}
  onReceive(_handler: (payload: PushPayload) => void): void {}
  getClientId(): Promise<string> {
    return Promise.reject(new Error('push is not available in the browser'))
  }
  setBadge(_count: number): void {}
  setSdkBadge(_count: number): void {}
}
