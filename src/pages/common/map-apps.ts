import type { OsName } from '@/platform'

/** A place to show in a map app. */
export interface MapPlace {
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export const MAP_APPS = ['百度地图', '高德地图', '腾讯地图'] as const
export type MapApp = (typeof MAP_APPS)[number]

function coordinate(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return null
}

/**
 * The address that opens the place in the map app, or null when the place has no usable
 * coordinates. The name is escaped as one query value, so that it cannot add fields of its own.
 */
export function mapAppUrl(app: MapApp, os: OsName, place: MapPlace): string | null {
  const lat = coordinate(place.latitude)
  const lon = coordinate(place.longitude)
  if (lat === null || lon === null) return null
  const name = encodeURIComponent(place.address ?? '')
  if (app === '百度地图')
    return os === 'android'
      ? `baidumap://map/marker?location=${lat},${lon}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/geocoder?src=andr.baidu.openAPIdemo&address=${name}&location=${lat},${lon}`
  if (app === '高德地图')
    return os === 'android'
      ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lon}&dev=0`
      : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lon}&dev=0`
  return `qqmap://map/geocoder?coord=${lat},${lon}&referer=${name}`
}
