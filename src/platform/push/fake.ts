/*
 * Plays push notifications in memory: it keeps the registered handlers and the last badge counts
 * for a test to inspect, and passes a simulated tap to the click handlers.
 */
import { FakeBase } from '../fake-kit'
import type { PushPayload, PushService } from './index'

export class FakePush extends FakeBase implements PushService {
  clickHandlers: Array<(p: PushPayload) => void> = []
  receiveHandlers: Array<(p: PushPayload) => void> = []
  /**
   * Set to null to make `getClientId` reject.
   */
  clientId: string | null = 'fake-client-id'
  /**
   * Null until the first call, which tells a badge never set from one set to 0.
   */
  badge: number | null = null
  sdkBadge: number | null = null

  onClick(handler: (payload: PushPayload) => void): void {
    this.record('onClick')
    this.clickHandlers.push(handler)
  }
  onReceive(handler: (payload: PushPayload) => void): void {
    this.record('onReceive')
    this.receiveHandlers.push(handler)
  }
  getClientId(): Promise<string> {
    this.record('getClientId')
    return this.clientId === null ? Promise.reject(new Error('no client id')) : Promise.resolve(this.clientId)
  }
  setBadge(count: number): void {
    this.record('setBadge', count)
    this.badge = count
  }
  setSdkBadge(count: number): void {
    this.record('setSdkBadge', count)
    this.sdkBadge = count
  }
  /** A tap on a notification. */
  tap(payload: PushPayload): void {
    // Handlers run synchronously in the order they registered; one that throws stops the rest.
    for (const h of this.clickHandlers) h(payload)
  }
}
