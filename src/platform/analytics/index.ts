import { defineService } from '../service'
import type { FakeAnalytics } from './fake'
import { WebAnalytics } from './web'

export interface TrackedEvent {
  shape: 'ios' | 'android'
  id: string
  attributes: Record<string, unknown>
}

/** The analytics SDK: an event id with a record of attributes, in the call shape of each system. */
export interface AnalyticsService {
  /** iOS: the SDK class `MobClick`, selector "event:attributes:", id and record as they are. */
  iosEvent(id: string, attributes: Record<string, unknown>): void
  /** Android: `MobclickAgent.onEvent` with the main activity, the id and a map of texts. */
  androidEvent(id: string, attributes: Record<string, string>): void
}

export const analytics = defineService<AnalyticsService, FakeAnalytics>('analytics', {
  web: () => new WebAnalytics(),
})
