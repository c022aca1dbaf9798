import { recordsOrNull, textOf } from '@/utils/records'

// Rules of the home tab's first screen that need no view: its links and the banner answers.
import type { BannerKind } from './first-requests'

export const HOME_ROUTE = '/pages/index/index'
export const FOOTPRINT_PAGE = '/pages/user/Footprint1'
export const BEGINNER_HELP = 'pages/app/BeginnerHelp'

export { BANNER_REFRESH_KINDS, type BannerKind } from './first-requests'
export const DRAG_BUTTON_KIND = 'suspensionWindow'

export interface BannerItem {
  image: string
  jumpUrl: string
}

export interface ServerBanner {
  pictureUrl?: string
  jumpUrl?: string
  bannerColor?: string
  [key: string]: unknown
}

/** The banner records of an answer; null for a failure or an answer without a list. */
export function bannerRecordsOf(answer: unknown): ServerBanner[] | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  return recordsOrNull<ServerBanner>(data)
}

export interface BannerFields {
  bannerTopList?: BannerItem[]
  homepageViceList?: BannerItem[]
  homePageBackgroundImgUrl?: string
  bannerMiddleList?: BannerItem[]
  bannerColorList?: string[]
}

/** What one banner answer changes on the page; null when it changes nothing. */
export function bannerFields(kind: BannerKind, answer: unknown): BannerFields | null {
  const records = bannerRecordsOf(answer)
  if (!records) return null
  const items = records.map((r) => ({ image: textOf(r.pictureUrl), jumpUrl: textOf(r.jumpUrl) }))
  switch (kind) {
    case 'homepageTop':
      return { bannerTopList: items }
    case 'homepageVice':
      return { homepageViceList: items }
    case 'homePageBackground':
      return records.length ? { homePageBackgroundImgUrl: textOf(records[0]?.pictureUrl) } : null
    default:
      return { bannerMiddleList: items, bannerColorList: records.map((r) => textOf(r.bannerColor)) }
  }
}

/** A cached value read back: the stored list of top banners, or null when it is not one. */
export function cachedBanners(value: unknown): BannerItem[] | null {
  return recordsOrNull<BannerItem>(storedValue(value))
}

/** A stored value as written, or read back from JSON text; undefined for text that is no JSON. */
export function storedValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}
