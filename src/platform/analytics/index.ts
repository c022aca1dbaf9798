import { defineService } from '../service'
import { FakeAnalytics, WebAnalytics } from './impl'

/** The analytics SDK: an event id with a record of text attributes. */
export interface AnalyticsService {
  trackEvent(id: string, attributes: Record<string, string>): void
}

export const analytics = defineService<AnalyticsService>('analytics', {
  web: () => new WebAnalytics(),
  fake: () => new FakeAnalytics(),
})
