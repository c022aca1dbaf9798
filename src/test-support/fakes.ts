/*
 * Gives tests the fake behind each platform service, typed as the fake so that its scripting and
 * recording members can be reached. The lookup runs at each call; a fake kept in a variable across
 * tests could be one that the services no longer use.
 */
import {
  analytics,
  appExit,
  browserLocation,
  clipboard,
  cloud,
  implementationOf,
  push,
  sessionStore,
  storage,
  system,
  ui,
} from '@/platform'
import type { FakeAnalytics } from '@/platform/analytics/impl'
import type { FakeBrowserLocation } from '@/platform/browser-location/impl'
import type { FakeClipboard } from '@/platform/clipboard/fake'
import type { FakeCloud } from '@/platform/cloud/fake'
import type { FakeExit } from '@/platform/exit/impl'
import type { FakePush } from '@/platform/push/fake'
import type { MemoryStorage } from '@/platform/storage/impl'
import type { FakeSystem } from '@/platform/system/fake'
import type { FakeUi } from '@/platform/ui/fake'

/** The fakes behind the services of the current test. */
export const fakes = {
  // Both stores use the same class but are separate services, so a test that wants a key in both
  // has to write it twice.
  storage: () => implementationOf<MemoryStorage>(storage),
  sessionStore: () => implementationOf<MemoryStorage>(sessionStore),
  system: () => implementationOf<FakeSystem>(system),
  ui: () => implementationOf<FakeUi>(ui),
  clipboard: () => implementationOf<FakeClipboard>(clipboard),
  push: () => implementationOf<FakePush>(push),
  cloud: () => implementationOf<FakeCloud>(cloud),
  analytics: () => implementationOf<FakeAnalytics>(analytics),
  exit: () => implementationOf<FakeExit>(appExit),
  location: () => implementationOf<FakeBrowserLocation>(browserLocation),
}
