import type { StorageService } from './index'

export function encodeValue(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
}

export function decodeValue(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    // written by something else than this layer: hand the text back as it is
    return raw
  }
}

/** Storage that keeps value types by writing every value as JSON text. */
export abstract class EncodedStorage implements StorageService {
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

  setAsync(key: string, value: unknown): Promise<void> {
    this.set(key, value)
    return Promise.resolve()
  }

  removeAsync(key: string): Promise<void> {
    this.remove(key)
    return Promise.resolve()
  }
}
