import { defineService } from '../service'
import type { FakePush } from './fake'
import { WebPush } from './web'

export type PushPayload = Record<string, unknown>

/** Push notifications: tap and message events, the client id and the badge. */
export interface PushService {
  onClick(handler: (payload: PushPayload) => void): void
  onReceive(handler: (payload: PushPayload) => void): void
  getClientId(): Promise<string>
  setBadge(count: number): void
  /** iOS: the push SDK keeps a badge of its own. */
  setSdkBadge(count: number): void
}

export const push = defineService<PushService, FakePush>('push', {
  web: () => new WebPush(),
})
