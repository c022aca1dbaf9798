import { defineService } from '../service'
import type { StorageService } from '../storage'
import type { FakeSessionStore } from './fake'
import { WebSessionStore } from './web'

/** Storage for one session of the app: survives page changes and reloads, not a restart. */
export const sessionStore = defineService<StorageService, FakeSessionStore>('session-store', {
  web: () => new WebSessionStore(),
})
