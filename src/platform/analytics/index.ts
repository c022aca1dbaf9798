import { defineService } from '../service'
import { FakeAnalytics, WebAnalytics } from './impl'

/** The analytics SDK: an event id with a record of attributes, in the call shape of each system. */
export interface AnalyticsService {
  /** iOS: the SDK class `MobClick`, selector "event:attributes:", id and record as they are. */
  iosEvent(id: string, attributes: Record<string, unknown>): void
  /** Android: `MobclickAgent.onEvent` with the main activity, the id and a map of texts. */
  androidEvent(id: string, attributes: Record<string, string>): void
}

export const analytics = defineService<AnalyticsService>('analytics', {
  web: () => new WebAnalytics(),
  fake: () => new FakeAnalytics(),
})
