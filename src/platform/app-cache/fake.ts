import { FakeBase } from '../fake-kit'
import type { AppCacheService, CacheClearing } from './index'

export interface FakeCacheEntry {
  name: string
  /** "broken": an entry that cannot be resolved or removed, which a clearing skips */
  kind: 'directory' | 'file' | 'broken'
}

/** A cache directory of `entries` when `perEntry` (Android), else the runtime's cache. */
export class FakeAppCache extends FakeBase implements AppCacheService {
  perEntry = true
  entries: FakeCacheEntry[] = []

  clear(): Promise<CacheClearing> {
    this.record('clear')
    if (!this.perEntry) {
      this.entries = []
      return Promise.resolve({ kind: 'runtime' })
    }
    const removedDirectories = this.entries.filter((e) => e.kind === 'directory').length
    this.entries = this.entries.filter((e) => e.kind === 'broken')
    return Promise.resolve({ kind: 'entries', removedDirectories })
  }
}
