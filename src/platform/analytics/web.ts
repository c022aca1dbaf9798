import type { AnalyticsService, TrackedEvent } from './index'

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
