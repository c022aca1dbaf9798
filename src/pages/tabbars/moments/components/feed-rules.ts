import type { MaterialRecord } from './moments-rules'

// The feed of each top tab: its API and the parameter that carries the sub-tab's value.
export interface Feed {
  api: string
  filter: 'platformCode' | 'type'
}

export const FEED_LIMIT = 5

const GOODS_FEED: Feed = { api: 'apiQueryPlatformFriendsMaterial', filter: 'platformCode' }
const BULLETIN_FEED: Feed = { api: 'apiQueryTelegram', filter: 'type' }
const PROMOTION_FEED: Feed = { api: 'apiQueryPropagandaMaterial', filter: 'type' }

/** Tabs 2 and 3 (the event tab) share the promotion feed. */
export const feedOf = (tabIndex: number): Feed =>
  tabIndex === 0 ? GOODS_FEED : tabIndex === 1 ? BULLETIN_FEED : PROMOTION_FEED

/** The request of one page; the value goes as it is, the empty text included. */
export function feedQuery(tabIndex: number, value: string, page: number, limit: number): Record<string, unknown> {
  return { page, limit, [feedOf(tabIndex).filter]: value }
}

export const BANNER_KINDS = { goods: 'friendCirle', bulletin: 'telegram' } as const

export interface MomentsBanner {
  pictureUrl: string
  jumpUrl: string
}

/** The banners of an answer; entries that are not records are left out. */
export function bannersOf(data: unknown): MomentsBanner[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({ pictureUrl: String(b.pictureUrl ?? ''), jumpUrl: String(b.jumpUrl ?? '') }))
}

/** The materials of a page answer; a null entry is dropped so that no card draws nothing. */
export function materialsOf(data: unknown): MaterialRecord[] {
  const records = (data as { records?: unknown } | null)?.records
  return Array.isArray(records) ? records.filter((r): r is MaterialRecord => !!r && typeof r === 'object') : []
}
