import { navigateTo } from '@/framework'
import { cs } from '@/plazor/utils/cs'
import { DEFAULT_FEED_CODE, type GoodsRecord } from './goods-card-rules'

export const GOODS_RECORD_KEY = 'sp'
export const GOODS_DETAIL_ROUTE = '/pages/user/set'
/** What the detail and share pages say when there are no goods to show. */
export const MISSING_GOODS_TEXT = '商品信息不存在'

/** A stored goods record that names goods: an object with an id or a title. */
export function namesGoods(record: unknown): boolean {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false
  const { id, title } = record as { id?: unknown; title?: unknown }
  const given = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'
  return given(id) || given(title)
}

/** `platform_id` as the feed card writes it: its own code, the default feed's as Taobao. */
export function feedPlatformId(cardCode: string | undefined): string | undefined {
  if (!cardCode) return undefined
  return cardCode === DEFAULT_FEED_CODE ? 'TB' : cardCode
}

/**
 * Stores the goods record for the detail and share pages. `platform_id` is set on the caller's
 * own object (its list entry carries it afterwards); undefined leaves the field as it is.
 */
export function storeGoodsRecord(item: GoodsRecord, platformId: string | undefined): void {
  if (platformId !== undefined) item.platform_id = platformId
  cs.setStorage({ name: GOODS_RECORD_KEY, key: JSON.stringify(item) })
}

/** Stores the record, then opens the goods detail page on top. */
export function openGoodsDetail(item: GoodsRecord, platformId: string | undefined): void {
  storeGoodsRecord(item, platformId)
  navigateTo({ url: GOODS_DETAIL_ROUTE }).catch(() => undefined)
}
