/*
 * Stores values as JSON text under string keys, in a map or in a browser storage area. The base
 * class encodes on set and decodes on get; its subclasses supply the raw text access, so both
 * treat types alike. A missing key leaves read as null and get as undefined.
 */
import type { StorageService } from './index'

export function encodeValue(value: unknown): string {
  // JSON has no text for undefined, so it is stored as null and reads back as null, unlike a
  // missing key.
  return JSON.stringify(value === undefined ? null : value)
}

export function decodeValue(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    // A text '1' set through this layer is stored with its quotes and stays a text; a bare 1 left
    // by another writer comes back as a number.
    return JSON.parse(raw)
  } catch {
    // written by something else than this layer: hand the text back as it is
    return raw
  }
}

abstract class EncodedStorage implements StorageService {
  protected abstract read(key: string): string | null
  protected abstract write(key: string, raw: string): void
  abstract remove(key: string): void
  abstract clear(): void
  abstract keys(): string[]

  get(key: string): unknown {
    return decodeValue(this.read(key))
  }

  set(key: string, value: unknown): void {
    this.write(key, encodeValue(value))
  }

  /**
   * The write is done before the promise exists, so a write that throws does so at the call and
   * not as a rejection.
   */
  setAsync(key: string, value: unknown): Promise<void> {
    this.set(key, value)
    return Promise.resolve()
  }

  removeAsync(key: string): Promise<void> {
    this.remove(key)
    return Promise.resolve()
  }
}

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
   * Empties the whole area of the origin, keys of other writers included.
   */
  clear(): void {
    this.store.clear()
  }
  keys(): string[] {
    return Object.keys(this.store)
  }
}
