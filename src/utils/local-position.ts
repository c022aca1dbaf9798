import { storage } from '@/platform'
import { storedData } from '@/utils/stored'

/** The position that all local-life features use, and the user's city, by their storage keys. */
export const POSITION_KEY = 'longitudeDimension'
export const CITY_KEY = 'PositioningPosition'

export interface Position {
  latitude: number
  longitude: number
}

/** A record read from storage, whether it was stored as a value or as JSON text. */
export function storedRecord(key: string): Record<string, unknown> | undefined {
  const value = storedData(key, { parseText: true })
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The stored position; a stored `latitude` means that the position is known. */
export function storedPosition(): Position | undefined {
  const record = storedRecord(POSITION_KEY)
  if (!record || record.latitude === undefined || record.latitude === null || record.latitude === '') return undefined
  return { latitude: record.latitude as number, longitude: record.longitude as number }
}

export function storePosition(position: Position): void {
  storage.set(POSITION_KEY, { latitude: position.latitude, longitude: position.longitude })
}

export function forgetPosition(): void {
  storage.remove(POSITION_KEY)
}

export function storedCity(): Record<string, unknown> | undefined {
  return storedRecord(CITY_KEY)
}
