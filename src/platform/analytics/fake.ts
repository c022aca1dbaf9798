/*
 * Notes each event twice: as a call through record, and in one list where shape marks the system,
 * which keeps the order across both.
 */
import { FakeBase } from '../fake-kit'
import type { AnalyticsService, TrackedEvent } from './index'

export class FakeAnalytics extends FakeBase implements AnalyticsService {
  readonly events: TrackedEvent[] = []
  iosEvent(id: string, attributes: Record<string, unknown>): void {
    this.record('iosEvent', id, attributes)
    this.events.push({ shape: 'ios', id, attributes })
  }
  androidEvent(id: string, attributes: Record<string, string>): void {
    this.record('androidEvent', id, attributes)
    this.events.push({ shape: 'android', id, attributes })
  }
}
