import { envConfig } from '@/config/env'
import { storage } from '@/platform'
import { reLaunch, switchTab } from '@/framework'
import { isSenderFrom, secureOrigin, type H5MessageEvent, type H5PostMessage } from '@/utils/handleH5Message'
import { CITY_KEY, POSITION_KEY } from '@/utils/local-position'

export const LOCAL_LIFE_TAB = '/pages/index/localLife'
export const LOCAL_LIFE_MESSAGES = ['chooseCity', 'refreshLocate', 'goLocalLifeIndex'] as const

/** The chosen city as it is stored under both the position and the city key. */
export interface CityRecord {
  latitude: number
  longitude: number
  cityName: string
  cityCode: string | number
}

const MAX_TEXT = 32

function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

const shortText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT

/** The city page's record, checked and cut down to its four fields; null when it does not hold. */
export function cityRecordOf(value: unknown): CityRecord | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const latitude = coordinate(v.latitude, 90)
  const longitude = coordinate(v.longitude, 180)
  const code = v.cityCode
  const codeOk = shortText(code) || (typeof code === 'number' && Number.isInteger(code) && code >= 0)
  if (latitude === undefined || longitude === undefined || !shortText(v.cityName) || !codeOk) return null
  return { latitude, longitude, cityName: v.cityName, cityCode: code as string | number }
}

function firstRecord(event: H5MessageEvent | undefined): H5PostMessage | undefined {
  const list = event?.detail?.data
  const record = Array.isArray(list) ? list[0] : undefined
  return typeof record === 'object' && record !== null ? (record as H5PostMessage) : undefined
}

const isLocalLifeName = (name: unknown): name is (typeof LOCAL_LIFE_MESSAGES)[number] =>
  typeof name === 'string' && (LOCAL_LIFE_MESSAGES as readonly string[]).includes(name)

/**
 * The web page host's handling of the local-life site's city messages. Answers true when the
 * message bears one of their names (carried out, or refused because of its sender or record), so
 * that the host stops there; false leaves it to the other handlers.
 */
export function handleLocalLifeMessage(event: H5MessageEvent | undefined): boolean {
  const name = firstRecord(event)?.name
  if (!isLocalLifeName(name)) return false
  const site = secureOrigin(envConfig.localLifeDomain)
  if (!site || !isSenderFrom(event, new Set([site]))) {
    console.warn('local-life message dropped:', name)
    return true
  }
  if (name === 'chooseCity') {
    const city = cityRecordOf(firstRecord(event)?.params?.data)
    if (!city) return true
    storage.set(CITY_KEY, { ...city })
    storage.set(POSITION_KEY, { ...city })
    void reLaunch({ url: LOCAL_LIFE_TAB + '?passCity=1' }).catch(() => undefined)
  } else if (name === 'refreshLocate') {
    void reLaunch({ url: LOCAL_LIFE_TAB + '?refreshLocate=1' }).catch(() => undefined)
  } else {
    void switchTab({ url: LOCAL_LIFE_TAB }).catch(() => undefined)
  }
  return true
}
