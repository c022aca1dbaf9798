import { markRaw } from 'vue'
import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { DEFAULT_FEED_CODE } from '@/plazor/utils/feed-code'
import { PLATFORM_LIST } from '@/plazor/utils/platform-list'
import { recordsOf } from '@/utils/records'
import { defaultFeedRequest } from './first-requests'

export { DEFAULT_FEED_CODE }

/** The request of one feed page (no page size is sent). */
export interface FeedRequest {
  platformCode: string
  pageNo: number
  queryType: string
  queryValue: string
}

export interface FeedPage {
  records: GoodsRecord[]
  hasNext: boolean
}

/** The feed request for the selected code: the default feed asks for Taobao's sales list. */
export function feedRequest(platformCode: string, pageNo: number): FeedRequest {
  if (platformCode === DEFAULT_FEED_CODE) return defaultFeedRequest(pageNo)
  if (platformCode === 'WPH') return { platformCode, pageNo, queryType: 'mainPage', queryValue: 'list' }
  return { platformCode, pageNo, queryType: 'list', queryValue: PLATFORM_LIST[platformCode]?.platformList ?? '' }
}

export const SUNING_PAGE = 10

/** Records and `hasNext` of an answer; null for a failure or an answer without `data`. */
export function feedPageOf(answer: unknown, platformCode: string): FeedPage | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  if (typeof data !== 'object' || data === null) return null
  const records = recordsOf<GoodsRecord>((data as { records?: unknown }).records)
  const hasNext = !!(data as { hasNext?: unknown }).hasNext
  return { records: platformCode === 'SN' && hasNext ? padSuning(records) : records, hasNext }
}

/** A short Suning page that claims more follow is filled to 10 by repeating its items from the first. */
export function padSuning(records: GoodsRecord[]): GoodsRecord[] {
  if (records.length === 0 || records.length >= SUNING_PAGE) return records
  return Array.from({ length: SUNING_PAGE }, (_, i) => records[i % records.length]!)
}

/**
 * The columns after a page: copies of the items get `platform_id` (the selected code), even positions go left
 * and odd ones right; page 1 replaces both columns.
 */
export function splitColumns(
  page: readonly GoodsRecord[],
  platformCode: string,
  pageNo: number,
  columns: { left: GoodsRecord[]; right: GoodsRecord[] },
): { left: GoodsRecord[]; right: GoodsRecord[] } {
  // the cards only read their items: skipping deep reactivity keeps a long feed cheap
  const items = page.map((item) => markRaw({ ...item, platform_id: platformCode }))
  const left = items.filter((_, i) => i % 2 === 0)
  const right = items.filter((_, i) => i % 2 === 1)
  if (pageNo === 1) return { left, right }
  return { left: [...columns.left, ...left], right: [...columns.right, ...right] }
}
