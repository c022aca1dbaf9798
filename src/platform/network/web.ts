import type { NetworkService } from './index'

export class WebNetwork implements NetworkService {
  getNetworkType(): Promise<string> {
    return Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown')
  }
}
