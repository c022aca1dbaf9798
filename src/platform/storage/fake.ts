import { EncodedStorage } from './encoded'

export class MemoryStorage extends EncodedStorage {
  readonly data = new Map<string, string>()
  protected read(key: string): string | null {
    return this.data.get(key) ?? null
  }
  protected write(key: string, raw: string): void {
    this.data.set(key, raw)
  }
  /** Puts raw text under a key, as another writer could have left it. */
  setRaw(key: string, raw: string): void {
    this.data.set(key, raw)
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
  keys(): string[] {
    return [...this.data.keys()]
  }
}
