import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { codeContains } from '@/utils/answers'
import { textOf } from '@/utils/records'

/** The storage key through which other pages open this tab on a given board. */
export const HAND_OFF_KEY = 'toPostedListType'
// writers may switch tabs first and store the code right after, with an asynchronous write
export const HAND_OFF_READ_MS = 200
export const HAND_OFF_REMOVE_MS = 100
export const SUB_BOARDS_REBUILD_MS = 50
export const EXPIRED_LOGIN_MS = 2500
export const PAGE_SIZE = 5

export const BOARD_REAL_TIME = 0
export const BOARD_VENUES = 1
export const BOARD_PK = 2

export const HEADER_TABS = ['实时榜', '会场榜', '月度PK榜'] as const

/** The header picture of a board. */
export const headerPicture = (board: number): string =>
  board === BOARD_PK ? '/static/images/app/posted-head-red.png' : '/static/images/app/posted-head.png'

export interface PlatformTab {
  name: string
  code: string
}

export const PLATFORM_TABS: readonly PlatformTab[] = [
  { name: '淘宝', code: 'TB' },
  { name: '京东', code: 'JD' },
  { name: '拼多多', code: 'PDD' },
  { name: '抖音', code: 'DY' },
  { name: '唯品会', code: 'WPH' },
]

export interface SubBoard {
  name: string
  queryValue: string
}

const sub = (name: string, queryValue: string): SubBoard => ({ name, queryValue })

export const SUB_BOARDS: Readonly<Record<string, readonly SubBoard[]>> = {
  TB: [
    sub('实时榜', 'sales_real'),
    sub('高佣榜', 'high_items'),
    sub('母婴榜', 'brand'),
    sub('品牌榜', 'brand_realtime'),
    sub('今日榜', 'today_hot'),
  ],
  // the leading blank of the second name is how the board is named
  JD: [sub('热销榜', 'inOrderCount30Days'), sub(' 收益榜', 'inOrderComm30Days'), sub('低价榜', 'nineSift')],
  PDD: [sub('实时热销榜', '5'), sub('今日热销榜', '1'), sub('实时收益榜', '6'), sub('高佣榜', '24')],
  DY: [sub('今日爆单榜', '0')],
  WPH: [sub('实时热销榜', '1'), sub('高佣热推榜', '0')],
}

export const subBoardsOf = (platformCode: string): readonly SubBoard[] => SUB_BOARDS[platformCode] ?? []

/** Taobao sub-boards on which the category chips are hidden (the chosen category still applies). */
const NO_CHIPS = new Set(['brand', 'brand_realtime'])

export const showsCategoryChips = (platformCode: string, queryValue: string): boolean =>
  platformCode === 'TB' && !NO_CHIPS.has(queryValue)

export interface HandOff {
  board: number
  /** the platform button to select on the real-time board */
  tab?: number
}

const HAND_OFFS: Readonly<Record<string, HandOff>> = {
  '666': { board: BOARD_VENUES },
  '888': { board: BOARD_PK },
  '111': { board: BOARD_REAL_TIME, tab: 0 },
  '444': { board: BOARD_REAL_TIME, tab: 1 },
  '222': { board: BOARD_REAL_TIME, tab: 2 },
  '333': { board: BOARD_REAL_TIME, tab: 3 },
}

/** What a stored hand-off code selects; null for none or a code of no board (it is left stored). */
export function handOffOf(stored: unknown): HandOff | null {
  const code = handOffCode(stored)
  return code !== undefined && Object.prototype.hasOwnProperty.call(HAND_OFFS, code) ? HAND_OFFS[code]! : null
}

/** The stored hand-off as a code; anything but a text or a number is no hand-off at all. */
export const handOffCode = (stored: unknown): string | undefined =>
  typeof stored === 'string' || (typeof stored === 'number' && Number.isFinite(stored)) ? String(stored) : undefined

export interface GoodsSearch {
  platformCode: string
  queryValue: string
  /** the chosen Taobao category's `cid`; empty for none */
  subQuery: string
}

/** The default feed's category, which lists every category and is never sent as a filter. */
const ALL_CATEGORIES = '10086'

/** The request of one page of the board. */
export function goodsQuery(search: GoodsSearch, pageNo: number): Record<string, string | number> {
  const query: Record<string, string | number> = {
    platformCode: search.platformCode,
    queryValue: search.queryValue,
    pageNo,
    pageSize: PAGE_SIZE,
    queryType: 'list',
  }
  const cid = String(search.subQuery ?? '')
  if (search.platformCode === 'TB' && cid && cid !== ALL_CATEGORIES) query.subQuery = cid
  return query
}

/** The title of the sales bar that each row of a board gets. */
export function salesBarTitle(platformCode: string, subIndex: number, realTimeShowing: boolean): string {
  if (platformCode === 'WPH') return '全网热销中'
  if (platformCode === 'TB' && realTimeShowing) {
    const last = subBoardsOf('TB').length - 1
    if (subIndex === 0) return '2小时热卖'
    if (subIndex === last) return '今日热卖'
  }
  return '全网热销'
}

export const SOLD_EVERYWHERE = '全网热销中'

export type RankedGoods = GoodsRecord & { hhhotTile?: string }

const noSales = (item: GoodsRecord): boolean => item.salesCount === 0 || item.salesCount === '0'

/** Each record with its sales-bar title; a record without sales reads "全网热销中". */
export const withSalesBarTitle = (records: GoodsRecord[], title: string): RankedGoods[] =>
  records.map((r) => ({ ...r, hhhotTile: noSales(r) ? SOLD_EVERYWHERE : title }))

/** A code of the gateway's own login expiry. */
export const isExpiredLogin = (code: unknown): boolean => codeContains({ code }, '22999')

export interface SalesBar {
  title: string
  /** the sales count after the title; null when the bar reads the title alone */
  count: string | null
  unit: '' | '件'
}

/** The sales bar of a ranked row: a count of 0 reads "全网热销中" alone. */
export function salesBar(item: RankedGoods): SalesBar {
  const count = item.salesCount
  if (noSales(item)) return { title: SOLD_EVERYWHERE, count: null, unit: '' }
  const title = item.hhhotTile ?? ''
  return {
    title,
    count: textOf(count),
    unit: title === SOLD_EVERYWHERE ? '' : '件',
  }
}

export interface RowTag {
  label: '券' | '返'
  amount: number
}

/** "券" and "返" with their numeric values; a value of 0, or none that reads as a number, shows no tag. */
export function rowTags(item: GoodsRecord): RowTag[] {
  const tags: RowTag[] = []
  for (const [label, value] of [
    ['券', item.couponAmount],
    ['返', item.profit],
  ] as const) {
    if (value === undefined || value === null || value === '') continue
    const amount = Number(value)
    if (Number.isFinite(amount) && amount !== 0) tags.push({ label, amount })
  }
  return tags
}
