import type { AppCacheService, CacheClearing } from './index'

// The browser's cache of the app is its cache storage; a page without one (an insecure origin) has
// nothing to clear.
export class WebAppCache implements AppCacheService {
  async clear(): Promise<CacheClearing> {
    const store = globalThis.caches
    if (store) {
      const names = await store.keys().catch(() => [] as string[])
      await Promise.all(names.map((name) => store.delete(name).catch(() => false)))
    }
    return { kind: 'runtime' }
  }
}
