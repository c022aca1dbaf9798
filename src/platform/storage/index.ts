import { defineService } from '../service'
import type { MemoryStorage } from './fake'
import { WebStorage } from './web'

/**
 * Persistent key-value storage that keeps value types: a number stays a number and a record a
 * record. Reads of a key that holds text that is not JSON give that text back.
 */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Fire-and-forget forms: the write happens, the caller does not wait. */
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
}

export const storage = defineService<StorageService, MemoryStorage>('storage', {
  web: () => new WebStorage('local'),
})

export type { MemoryStorage }
