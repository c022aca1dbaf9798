/*
 * Reduces the browser's online flag and events to "unknown" and "none".
 */
import type { NetworkService } from './index'

export class WebNetwork implements NetworkService {
  getNetworkType(): Promise<string> {
    // Only an explicit false means offline; a missing navigator or flag gives "unknown".
    return Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown')
  }

  onChange(handler: (type: string) => void): () => void {
    // Kept in constants because `removeEventListener` needs the same function objects.
    const online = () => handler('unknown')
    const offline = () => handler('none')
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  }
}
