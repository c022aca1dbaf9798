import { DEFAULT_FEED_CODE, IMAGES_MAP } from '@/plazor/utils/platforms'
import { priceFilter, wanNumFilter } from '@/utils/checks'
import { textOf } from '@/utils/records'

/** A goods item of the server lists, as the cards get it and as the goods record stores it. */
export interface GoodsRecord {
  id?: string | number
  platformCode?: string
  platform_id?: string
  title?: string
  picUrl?: string
  shopTitle?: string
  couponAmount?: string | number
  profit?: string | number
  maxProfit?: string | number
  actualPrice?: string | number
  orgPrice?: string | number
  salesCount?: string | number
  goodsType?: unknown
  description?: string
  [field: string]: unknown
}

export { DEFAULT_FEED_CODE }

// only a text or a number counts as an amount: a record, a list or true never shows
const above0 = (value: unknown): boolean => textOf(value) !== '' && Number(value) > 0

/**
 * The platform whose logo stands before the title: "TB" when none is given, and Tmall for a
 * Taobao item whose `goodsType` is the number 1 (the text "1" does not count). The feed card
 * also reads the default feed's code as Taobao.
 */
export function logoPlatform(code: string | undefined, goodsType: unknown, feedCard = false): string {
  let c = code || 'TB'
  if (feedCard && c === DEFAULT_FEED_CODE) c = 'TB'
  if (c === 'TB' && goodsType === 1) c = 'TM'
  return c
}

/** The logo picture, or undefined for a code without one. */
export function platformLogo(code: string | undefined, goodsType: unknown, feedCard = false): string | undefined {
  return IMAGES_MAP[logoPlatform(code, goodsType, feedCard)]
}

export type TagKind = 'coupon' | 'profit' | 'upgrade'

export interface GoodsTag {
  label: string
  kind: TagKind
  amount: string
}

const TAG_LIST: ReadonlyArray<{ field: 'couponAmount' | 'profit' | 'maxProfit'; label: string; kind: TagKind }> = [
  { field: 'couponAmount', label: '券', kind: 'coupon' },
  { field: 'profit', label: '返', kind: 'profit' },
  { field: 'maxProfit', label: '升级返', kind: 'upgrade' },
]

/** The tags "券", "返" and "升级返", each only for an amount above 0. */
export function goodsTags(item: GoodsRecord): GoodsTag[] {
  return TAG_LIST.filter((t) => above0(item[t.field])).map((t) => ({
    label: t.label,
    kind: t.kind,
    amount: String(priceFilter(item[t.field] as string | number)),
  }))
}

/** An amount as the cards show it (more than two decimals are rounded to two). */
export function price(value: unknown): string {
  const text = textOf(value)
  if (text === '') return ''
  return String(priceFilter(text))
}

/** The feed card's sales figure: a count in 万 or one above 0. */
export function feedSales(salesCount: unknown): string | null {
  const inWan = typeof salesCount === 'string' && salesCount.includes('万')
  return inWan || above0(salesCount) ? String(wanNumFilter(salesCount as string | number)) : null
}

/** The row cards' sales figure: only a count whose numeric value is above 0. */
export function rowSales(salesCount: unknown): string | null {
  return above0(salesCount) ? String(wanNumFilter(salesCount as string | number)) : null
}

/** Kaola items carry no shop. */
export function showsShopLine(cardCode: string | undefined): boolean {
  return cardCode !== 'KL'
}

export const isTaobaoFamily = (code: string | undefined): boolean => code === 'TB' || code === 'TM'

/** The copy button of the row card with the share text. */
export function copyButtonText(itemCode: string | undefined): string {
  return isTaobaoFamily(itemCode) ? '复制口令' : '复制链接'
}

/** The top badge picture of a row card: the first of the three flags that is set. */
export function topBadge(flags: { showTop1?: boolean; showTop2?: boolean; showTop3?: boolean }): string | undefined {
  if (flags.showTop1) return '/static/images/top1.png'
  if (flags.showTop2) return '/static/images/top2.png'
  if (flags.showTop3) return '/static/images/top3.png'
  return undefined
}
