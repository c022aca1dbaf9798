import { defineService } from '../service'
import type { FakeAppCache } from './fake'
import { WebAppCache } from './web'

/**
 * What a clearing did. "entries": the entries of the app's cache directory were removed one by one
 * (Android), `removedDirectories` of them directories; "runtime": the runtime cleared its cache as
 * a whole (iOS, the browser's cache storage).
 */
export type CacheClearing = { kind: 'entries'; removedDirectories: number } | { kind: 'runtime' }

/** The app's cache, never its stored values. */
export interface AppCacheService {
  clear(): Promise<CacheClearing>
}

export const appCache = defineService<AppCacheService, FakeAppCache>('app-cache', {
  web: () => new WebAppCache(),
})
