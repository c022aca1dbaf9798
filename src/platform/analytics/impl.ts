import { FakeBase } from '../fake-kit'
import type { AnalyticsService } from './index'

export interface TrackedEvent {
  id: string
  attributes: Record<string, string>
}

// The browser has no analytics SDK: events are only kept in memory for inspection.
export class WebAnalytics implements AnalyticsService {
  readonly events: TrackedEvent[] = []
  trackEvent(id: string, attributes: Record<string, string>): void {
    this.events.push({ id, attributes })
  }
}

export class FakeAnalytics extends FakeBase implements AnalyticsService {
  readonly events: TrackedEvent[] = []
  trackEvent(id: string, attributes: Record<string, string>): void {
    this.record('trackEvent', id, attributes)
    this.events.push({ id, attributes })
  }
}
