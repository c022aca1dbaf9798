/*
 * Gives the encoding base class raw text access to localStorage or sessionStorage.
 */
import { EncodedStorage } from './encoded'

export class WebStorage extends EncodedStorage {
  constructor(private readonly area: 'local' | 'session') {
    super()
  }
  private get store(): Storage {
    return this.area === 'local' ? window.localStorage : window.sessionStorage
  }
  protected read(key: string): string | null {
    return this.store.getItem(key)
  }
  protected write(key: string, raw: string): void {
    this.store.setItem(key, raw)
  }
  remove(key: string): void {
    this.store.removeItem(key)
  }
  /**
   * Empties the whole area of the origin, including keys that other code wrote there.
   */
  clear(): void {
    this.store.clear()
  }
  keys(): string[] {
    return Object.keys(this.store)
  }
}
