/*
 * Lets a test play the network: `setType` stores the type and tells the current handlers.
 */
import { FakeBase } from '../fake-kit'
import type { NetworkService } from './index'

export class FakeNetwork extends FakeBase implements NetworkService {
  type = 'wifi'
  private handlers = new Set<(type: string) => void>()

  onChange(handler: (type: string) => void): () => void {
    // In a set, a function added twice is called once and removed by one unsubscribe.
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  /** the network changes */
  setType(type: string): void {
    this.type = type
    for (const h of this.handlers) h(type)
  }

  getNetworkType(): Promise<string> {
    this.record('getNetworkType')
    return Promise.resolve(this.type)
  }
}
