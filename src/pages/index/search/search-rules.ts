import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import type { TextRule } from '@/utils/stored'

export const SEARCH_ROUTE = '/pages/index/serchlist'
export const SEARCH_KEYWORD_KEY = 'searchKeyword'
export const SEARCH_PLATFORM_KEY = 'searchPlatform'
export const SEARCH_HISTORY_KEY = 'searchHistory'
export const EMPTY_KEYWORD_TEXT = '请输入搜索内容'
export { PDD_AUTH_NEEDED, pddAuthLink } from '@/utils/answers'

export interface SearchTab {
  name: string
  code: string
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { name: '全网', code: 'ALL' },
  { name: '淘宝', code: 'TB' },
  { name: '京东', code: 'JD' },
  { name: '拼多多', code: 'PDD' },
  { name: '抖音', code: 'DY' },
  { name: '唯品会', code: 'WPH' },
  { name: '快手', code: 'KS' },
  { name: '考拉', code: 'KL' },
  { name: '苏宁', code: 'SN' },
]

/** The tab of a platform code; Tmall goods stand on the Taobao tab, an unknown code on "全网". */
export function tabIndexOf(code: string): number {
  const c = code === 'TM' ? 'TB' : code
  return Math.max(
    0,
    SEARCH_TABS.findIndex((t) => t.code === c),
  )
}

export interface HandOff {
  keyword: string
  platformCode: string
}

/** The longest keyword and platform code that an opener may hand over; anything longer is refused. */
export const HAND_OFF_KEYWORD: TextRule = { max: 1000 }
export const HAND_OFF_PLATFORM: TextRule = { max: 16, pattern: /^\w+$/ }

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The keyword and platform that an opener left for the page, or null when it left neither. */
export function readHandOff(keyword: unknown, platform: unknown): HandOff | null {
  const k = text(keyword)
  const p = text(platform)
  if (!k && !p) return null
  // a keyword handed without a platform searches all platforms
  return { keyword: k, platformCode: p || 'ALL' }
}

/** The stored history; anything but a list of texts counts as none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}

/**
 * The history after a search: a new keyword goes first, one already in the list keeps its place.
 * An eleventh entry leaves only the 9 newest.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (!keyword || history.includes(keyword)) return [...history]
  const next = [keyword, ...history]
  return next.length > 10 ? next.slice(0, 9) : next
}

/** The page's search record: keyword, page and platform plus the sort bar's choices. */
export interface SearchRecord {
  keyword: string
  limit: number
  pageNo: number
  platformCode: string
  hasCoupon?: boolean | null
  goodsType?: number | null
  sortColumn?: string
  sortAsc?: boolean
}

/** Taobao's result cursor: `limit` carries the previous answer's `minId`, `pageNo` its `nextPageNo`. */
export interface TaobaoCursor {
  limit: number | string
  pageNo: number | string
}

export const newSearchRecord = (): SearchRecord => ({ keyword: '', limit: 10, pageNo: 1, platformCode: 'ALL' })
export const newTaobaoCursor = (): TaobaoCursor => ({ limit: 1, pageNo: 1 })

/** The fields of one `apiGoodsSearch` request. */
export function searchRequest(search: SearchRecord, cursor: TaobaoCursor): Record<string, unknown> {
  const req: Record<string, unknown> = {
    keyword: search.keyword,
    platformCode: search.platformCode,
    limit: search.limit,
    pageNo: search.pageNo,
  }
  if (search.platformCode === 'TB') {
    req.qChannel = 'haodanku'
    req.limit = cursor.limit
    req.pageNo = cursor.pageNo
  }
  if (search.hasCoupon === true && search.platformCode !== 'WPH') req.hasCoupon = true
  if (search.goodsType === 1) req.goodsType = 1
  if (search.sortColumn) {
    req.sortColumn = search.sortColumn
    req.sortAsc = search.sortAsc
  }
  return req
}

export interface SearchAnswer {
  records?: GoodsRecord[]
  hasNext?: boolean
  minId?: number | string
  nextPageNo?: number | string
}

const given = (v: unknown): v is number | string => v !== undefined && v !== null && v !== ''

/** The cursor for the next Taobao page: the answer's non-empty `minId` and `nextPageNo`. */
export function nextTaobaoCursor(cursor: TaobaoCursor, data: SearchAnswer | null | undefined): TaobaoCursor {
  return {
    limit: given(data?.minId) ? data.minId : cursor.limit,
    pageNo: given(data?.nextPageNo) ? data.nextPageNo : cursor.pageNo,
  }
}

/** The sort bar's choice record as it emits it. */
export interface SortChoice {
  hasCoupon?: boolean | null
  goodsType?: number | null
  sortColumn?: string
  sortAsc?: boolean
}

/** The search record after the sort bar's choice is merged in. */
export function mergeSort(search: SearchRecord, choice: SortChoice, isSynthesize: boolean): SearchRecord {
  const next: SearchRecord = { ...search, ...choice }
  if (isSynthesize) {
    delete next.sortColumn
    delete next.sortAsc
    delete next.goodsType
  }
  if (choice.sortColumn && choice.goodsType !== 1) {
    delete next.goodsType
  } else if (next.sortColumn !== 'rate') {
    delete next.sortColumn
    delete next.sortAsc
  }
  return next
}
