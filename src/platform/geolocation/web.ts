/*
 * Asks the browser for one position and resolves every outcome as an answer kind, so a refusal, a
 * time-out or a throw never rejects.
 */
import type { GeolocationService, PositionAnswer } from './index'

// The browser's error codes: 1 permission denied, 2 position unavailable, 3 timeout.
const DENIED = 1

export class WebGeolocation implements GeolocationService {
  getCurrentPosition(): Promise<PositionAnswer> {
    // The typeof test avoids the ReferenceError that a bare navigator raises where no such global
    // exists.
    const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!service) return Promise.resolve({ kind: 'unsupported' })
    return new Promise((resolve) => {
      try {
        service.getCurrentPosition(
          (p) => resolve({ kind: 'position', latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (err) => resolve({ kind: 'failed', reason: err.code === DENIED ? 'denied' : 'unavailable' }),
        )
      } catch {
        resolve({ kind: 'unsupported' })
      }
    })
  }
}
