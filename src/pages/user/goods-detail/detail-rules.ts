import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { envConfig } from '@/config/env'
import { changeTimeFormat1 } from '@/plazor/utils/cs'
import { wanNumFilter } from '@/utils/checks'
import { recordsOf, textOf, textsOf } from '@/utils/records'

/** A goods record as the detail page reads and writes it. */
export interface DetailRecord extends GoodsRecord {
  imageUrls?: string[]
  orgProfit?: string | number
  savedAmount?: string | number
  comparePriceState?: unknown
  subsidyList?: Array<{ subsidyType?: string; subsidyAmount?: string | number }>
  couponDesc?: string
  couponStartTime?: string | number
  couponEndTime?: string | number
  otherCouponDetailVos?: Array<{ couponTitle?: string; couponDesc?: string }>
  isThd?: unknown
  shopScore?: string | number
  productScore?: string | number
  serviceScore?: string | number
  logisticsScore?: string | number
}

/** The category-rank fields of a detail answer. */
export interface HotList {
  subdivisionId?: string | number
  subdivisionRank?: string | number
  subdivisionName?: string
  [field: string]: unknown
}

export const DEFAULT_PLATFORM = 'TB'
export const DEFAULT_TEMPLATE = '/,/'
export const DETAIL_REFUSED = '该商家近期关闭了商品返佣，请搜索其他类似商品~'
export const FAVORITE_ADDED = '已收藏！'
export const FAVORITE_REMOVED = '已取消收藏！'
export const AVATAR_COUNT = 30

export const subsidyTextMap: Readonly<Record<string, string>> = {
  newUser: '新人补贴',
  thdFee: 'Velmora补贴',
}

const above0 = (value: unknown): boolean => textOf(value) !== '' && Number(value) > 0
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export const platformOf = (record: DetailRecord): string => record.platform_id || DEFAULT_PLATFORM

/** The record that the entry by id starts from. */
export function recordById(id: string, platformCode: string | undefined): DetailRecord {
  return { id, platform_id: platformCode || DEFAULT_PLATFORM }
}

/** The compare-price notice of the stored-record entry; other platforms have none. */
export function compareNotice(record: DetailRecord): string {
  const profit = textOf(record.profit)
  if (record.platform_id === 'TB')
    return '当前为比价状态，您可以先收藏商品，等待10-20秒后，购买返佣金将提升至¥' + profit
  if (record.platform_id === 'PDD')
    return '当前为比价状态，您可以先收藏商品，等待2-10分钟后，购买返佣金将提升至¥' + profit
  return ''
}

/** The commission kept: the answer's when the record has none or the answer's is larger. */
export function largerOrgProfit(stored: unknown, answered: unknown): unknown {
  if (!given(stored)) return answered
  return Number(answered) > Number(stored) ? answered : stored
}

/**
 * The record after a successful detail answer. By id the answer never changes the platform; a
 * stored record keeps the larger commission and takes the answer's picture list, or none.
 */
export function mergeDetail(record: DetailRecord, answered: DetailRecord, byId: boolean): DetailRecord {
  // a picture list that is no list of texts (a text, nulls in it) keeps only its texts
  const data = answered.imageUrls === undefined ? answered : { ...answered, imageUrls: textsOf(answered.imageUrls) }
  if (byId) return { ...record, ...data, platform_id: record.platform_id }
  const orgProfit = largerOrgProfit(record.orgProfit, data.orgProfit)
  const merged: DetailRecord = { ...record, ...data, imageUrls: data.imageUrls }
  if (merged.imageUrls === undefined) delete merged.imageUrls
  if (orgProfit === undefined) delete merged.orgProfit
  else merged.orgProfit = orgProfit as string | number
  return merged
}

/** The subsidy tip over the action buttons; empty when there is nothing to tell. */
export function subsidyText(record: DetailRecord): string {
  const list = recordsOf<NonNullable<DetailRecord['subsidyList']>[number]>(record.subsidyList)
  let text = given(record.orgProfit) && above0(record.orgProfit) && list.length ? '返佣' + textOf(record.orgProfit) : ''
  for (const entry of list) {
    const label = Object.hasOwn(subsidyTextMap, String(entry.subsidyType)) && subsidyTextMap[entry.subsidyType!]
    if (!label || !above0(entry.subsidyAmount)) continue
    text += (text ? ' + ' : '') + label + textOf(entry.subsidyAmount)
  }
  return text
}

/** The recommended goods dealt by position: even positions left, odd right. */
export function dealColumns<T>(records: readonly T[] | null | undefined): { left: T[]; right: T[] } {
  const list = Array.isArray(records) ? records : []
  return { left: list.filter((_, i) => i % 2 === 0), right: list.filter((_, i) => i % 2 === 1) }
}

export function detailQuery(record: DetailRecord) {
  return { goodsId: record.id, platformCode: record.platform_id, isThd: record.isThd }
}

/** The platform code of lists and conversions, which know Tmall goods as Taobao ones. */
export function taobaoForTmall(record: DetailRecord): string {
  const code = platformOf(record)
  return code === 'TM' ? 'TB' : code
}

export function recommendQuery(record: DetailRecord) {
  return { platformCode: taobaoForTmall(record), queryType: 'recommend', queryValue: record.id }
}

export function footprintBody(record: DetailRecord) {
  return { goodsId: record.id, platformCode: record.platform_id, title: record.title ?? '' }
}

export function favoriteQuery(record: DetailRecord, withTitle = false) {
  return {
    goodsId: record.id,
    platformCode: record.platform_id,
    ...(withTitle ? { title: record.title } : {}),
  }
}

/** The picture list of the swiper: the record's pictures, else its one picture. */
export function swiperPictures(record: DetailRecord): string[] {
  const pictures = textsOf(record.imageUrls)
  if (pictures.length) return pictures
  const one = textOf(record.picUrl)
  return one ? [one] : []
}

/** The upgrade banner shows while the top-level earning is more than the user's and not in review. */
export function showsUpgradeBanner(record: DetailRecord, review: boolean): boolean {
  if (review) return false
  const max = record.maxProfit
  return given(max) && String(max) !== '0.00' && String(record.profit) !== String(max)
}

export function showsCoupon(couponAmount: unknown): boolean {
  return given(couponAmount) && !['0', '0.0', '0.00'].includes(String(couponAmount))
}

/** The coupon dates "YYYY.MM.DD至YYYY.MM.DD", or empty when either date is missing or no date. */
export function couponPeriod(record: DetailRecord): string {
  if (!given(record.couponStartTime) || !given(record.couponEndTime)) return ''
  const start = changeTimeFormat1(record.couponStartTime)
  const end = changeTimeFormat1(record.couponEndTime)
  return start && end ? start + '至' + end : ''
}

/** The further coupons as tags; the goods coupon itself has its own block. */
export function couponTags(record: DetailRecord): string[] {
  return recordsOf<{ couponTitle?: unknown; couponDesc?: unknown }>(record.otherCouponDetailVos)
    .filter((c) => c.couponTitle !== '商品券')
    .map((c) => textOf(c.couponDesc))
    .filter((t) => t !== '')
}

/** "已售" figure: only a count that is a number above 0 (a text in 万 is not one). */
export function soldText(salesCount: unknown): string | null {
  if (!given(salesCount) || !Number.isFinite(Number(salesCount)) || !above0(salesCount)) return null
  return String(wanNumFilter(salesCount as string | number))
}

/** The saving shown on "自购省": a Pinduoduo item in compare-price state shows its coupon. */
export function savingText(record: DetailRecord): string {
  const pddCompare = record.platform_id === 'PDD' && !!record.comparePriceState
  const value = pddCompare ? record.couponAmount : record.savedAmount
  return textOf(value) || '0.00'
}

export function hasHotList(hot: HotList | null | undefined): boolean {
  return !!hot && given(hot.subdivisionId) && given(hot.subdivisionRank) && given(hot.subdivisionName)
}

/** The hosted hot-list page of the item's category; the name is encoded so that it stays one value. */
export function hotListLink(subdivisionId: unknown, subdivisionName: unknown): string {
  return (
    'H5&Token://' +
    envConfig.KXH5Domain +
    'pages/hotList/index?customize=customizeHea&subdivisionId=' +
    encodeURIComponent(String(subdivisionId ?? '')) +
    '&subdivisionName=' +
    encodeURIComponent(String(subdivisionName ?? ''))
  )
}

export const avatarPicture = (n: number): string => `/static/images/avatars/${n}.svg`

/** Up to four different avatars from four draws of 1 to 30; a repeated draw is skipped. */
export function drawAvatars(draw: () => number): string[] {
  const seen = new Set<number>()
  for (let i = 0; i < 4; i++) seen.add(draw())
  return [...seen].map(avatarPicture)
}

export interface ShopColumn {
  label: string
  value: string
  high: boolean
}

const SHOP_COLUMNS = [
  { label: '商家口碑', field: 'shopScore' },
  { label: '商品体验', field: 'productScore' },
  { label: '服务体验', field: 'serviceScore' },
  { label: '物流体验', field: 'logisticsScore' },
] as const

/** The four score columns; only the shop's own score can carry the badge "高". */
export function shopColumns(record: DetailRecord): ShopColumn[] {
  if (!given(record.shopScore)) return []
  return SHOP_COLUMNS.map((c, i) => ({
    label: c.label,
    value: textOf(record[c.field]),
    high: i === 0 && Number(record.shopScore) > 4.8,
  }))
}
