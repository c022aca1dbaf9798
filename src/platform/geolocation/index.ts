import { defineService } from '../service'
import type { FakeGeolocation } from './fake'

/**
 * What a position request ends in:
 * - `position`: the device answered with a position;
 * - `failed`: the location service answered without one (`denied`: the user or the system refused
 *   the permission; `unavailable`: no fix, or no answer in time);
 * - `unsupported`: the request could not be made at all (no location service on this device).
 */
export type PositionAnswer =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'failed'; reason: 'denied' | 'unavailable' }
  | { kind: 'unsupported' }

/**
 * The device location. Asked with the platform's defaults: no accuracy, time limit or coordinate
 * system is chosen, and the coordinates are handed on as the service gives them. iOS and Android
 * answer alike; only the way back to a refused permission differs (see `systemSettings`).
 */
export interface GeolocationService {
  getCurrentPosition(): Promise<PositionAnswer>
}

export const geolocation = defineService<GeolocationService, FakeGeolocation>('geolocation', {
  loadWeb: () => import('./web').then((m) => new m.WebGeolocation()),
})
