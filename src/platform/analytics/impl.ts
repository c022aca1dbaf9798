/*
 * Keeps tracked events in memory, in one class for the browser and one for tests. Both add iOS and
 * Android events to a single list in call order; the fake also passes each call to record.
 */
import { FakeBase } from '../fake-kit'
import type { AnalyticsService } from './index'

export interface TrackedEvent {
  shape: 'ios' | 'android'
  id: string
  /**
   * Wide enough for both shapes: iOS attributes may hold any value, Android ones only texts.
   */
  attributes: Record<string, unknown>
}

// The browser has no analytics SDK: events are only kept in memory for inspection.
export class WebAnalytics implements AnalyticsService {
  readonly events: TrackedEvent[] = []
  iosEvent(id: string, attributes: Record<string, unknown>): void {
    this.events.push({ shape: 'ios', id, attributes })
  }
  androidEvent(id: string, attributes: Record<string, string>): void {
    this.events.push({ shape: 'android', id, attributes })
  }
}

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
