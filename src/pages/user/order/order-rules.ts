// The order list's rules: display records, request parameters per filter, the platform and month
// grids, and the texts of the order card.
import { timeFormat } from '@/utils/checks'
import { parseDecimal } from '@/utils/money'
import { recordsOf, textOf } from '@/utils/records'

export const PAGE_SIZE = 10

export interface CommissionInfo {
  label?: string
  commission?: string | number | null
}

/** An order as the list answer sends it. */
export interface OrderRecord {
  status?: number | string | null
  platformCode?: string
  platformIcon?: string
  createTime?: number | string | null
  orderNo?: string | null
  orderAmount?: string | number | null
  commissionInfos?: CommissionInfo[] | null
  goodsId?: string | number | null
  goodsImg?: string
  title?: string
  userImgUrl?: string
  userNickName?: string
  remark?: string
  failureCause?: string | null
  cancelTime?: number | string | null
  verifyTime?: number | string | null
  settleStatus?: boolean
  priceCompare?: boolean
  labelList?: string[] | null
}

/** The record shown: `orderStatus` keeps the code, `status` holds its text. */
export interface OrderDisplay extends Omit<OrderRecord, 'status'> {
  orderStatus: OrderRecord['status']
  status: string
}

const STATUS_TEXTS: Record<number, string> = { 0: '已创建', 1: '已付款', 2: '已失效', 3: '已结算' }
export const RECEIVED = '已收货'
export const EXPIRED = '已失效'
export const EXPIRED_CODE = 2

/** Codes compare as numbers ("1" is 1); every code but 0 to 3 reads "已收货". */
export function statusText(code: unknown): string {
  return STATUS_TEXTS[Number(code)] ?? RECEIVED
}

export function toDisplay(record: OrderRecord): OrderDisplay {
  return { ...record, orderStatus: record.status, status: statusText(record.status) }
}

/** The status tabs; the id is sent as `status`, 0 ("全部") sends nothing. */
export const ORDER_STATUS_LIST = [
  { name: '全部', id: 0 },
  { name: '已付款', id: 1 },
  { name: '已收货', id: 4 },
  { name: '已结算', id: 3 },
  { name: '已失效', id: 2 },
] as const

export const SUB_LIST = ['我的订单', '推广订单'] as const

export const ALL_PLATFORMS = 'ALL'

export interface PlatformTab {
  name: string
  platformCode: string
}

export interface PlatformCell {
  platformName: string
  platformCode: string
}

export function rowsOf<T>(items: readonly T[], size = 4): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size))
  return rows
}

/** The platform tabs ("全部" first) and the panel's rows of four, from the platform answer. */
export function platformTabs(list: unknown): {
  tabs: PlatformTab[]
  rows: PlatformCell[][]
} {
  const cells: PlatformCell[] = [
    { platformName: '全部', platformCode: ALL_PLATFORMS },
    ...recordsOf<{ platformName?: unknown; platformCode?: unknown }>(list)
      .map((p) => ({ platformName: textOf(p.platformName), platformCode: textOf(p.platformCode) }))
      .filter((c) => c.platformCode !== ''),
  ]
  return {
    tabs: cells.map((c) => ({ name: c.platformName, platformCode: c.platformCode })),
    rows: rowsOf(cells),
  }
}

export interface MonthCell {
  name: string
  key: string
}

/**
 * The month grid from the year-month answer ("2026-12", newest first as the server sends it):
 * built from the last entry to the first, so it reads oldest first. Two entries of one month in
 * different years share a key; the one nearer the front of the answer owns it.
 */
export function monthGrid(list: unknown): { rows: MonthCell[][]; keyMap: Record<string, string> } {
  const cells: MonthCell[] = []
  const keyMap: Record<string, string> = {}
  // only "year-month" texts make a cell: anything else would read "NaN月"
  const months = Array.isArray(list)
    ? list.filter((e): e is string => typeof e === 'string' && /^\d+-\d+$/.test(e))
    : []
  for (const text of [...months].reverse()) {
    const key = text.split('-')[1] ?? ''
    cells.push({ name: `${Number(key)}月`, key })
    keyMap[key] = text
  }
  return { rows: rowsOf(cells), keyMap }
}

export const yearOf = (entry: unknown): string => String(entry ?? '').split('-')[0] ?? ''

export interface OrderFilter {
  /** 0 normal, 1 search */
  mode: number
  curNow: number
  /** search instance: the section and year-month it was opened with */
  type: string
  yearMonth: string
  activeMonthKey: string
  monthKeyMap: Record<string, string>
  statusId: number
  activeTabKey: string
  keyword: string
}

export const sectionType = (curNow: number): 'self' | 'team' => (curNow === 0 ? 'self' : 'team')

/** The parameters of "order.index1"; null for a search without a keyword (nothing is sent). */
export function orderQuery(f: OrderFilter, pageNo: number): Record<string, string | number> | null {
  const search = f.mode === 1
  const query: Record<string, string | number> = {
    pageNo,
    limit: PAGE_SIZE,
    type: search ? f.type : sectionType(f.curNow),
  }
  const yearMonth = search ? f.yearMonth : f.activeMonthKey ? (f.monthKeyMap[f.activeMonthKey] ?? '') : ''
  if (yearMonth) query.yearMonth = yearMonth
  if (f.statusId) query.status = f.statusId
  if (f.activeTabKey && f.activeTabKey !== ALL_PLATFORMS) query.platformCode = f.activeTabKey
  if (search) {
    if (!f.keyword) return null
    query.keyword = f.keyword
  }
  return query
}

/** The route of the search instance, its query keys in this order. */
export function searchUrl(p: { userIdentity: string; curNow: number; yearMonth: string }): string {
  const q = [
    ['userIdentity', p.userIdentity],
    ['mode', '1'],
    ['type', sectionType(p.curNow)],
    ['yearMonth', p.yearMonth],
    ['curNow', String(p.curNow)],
  ]
  return '/pages/user/order/List?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')
}

export interface CommissionPart {
  text: string
  struck: boolean
}

export const HIDDEN_AMOUNT = '*****'

const isZero = (value: unknown): boolean => {
  const text = typeof value === 'string' ? value.trim().replace(/^[-+]/, '') : value
  const d = parseDecimal(text)
  return d !== null && d.units === 0n
}

/** The commission line's parts, in order; the view joins them with " + ". */
export function commissionParts(infos: unknown, hidePreFee: boolean): CommissionPart[] {
  return recordsOf<CommissionInfo>(infos).map((c) => ({
    text: `${textOf(c.label)}${hidePreFee ? HIDDEN_AMOUNT : `${textOf(c.commission)}元`}`,
    struck: isZero(c.commission),
  }))
}

const TB_TM = ['TB', 'TM']

/** The cause row of an expired order: shown with a cause, and always for TB and TM ("售后退款"). */
export function failureCauseText(item: Pick<OrderDisplay, 'failureCause' | 'platformCode'>): string | null {
  const cause = item.failureCause ? String(item.failureCause) : ''
  const tbTm = TB_TM.includes(item.platformCode ?? '')
  if (!cause && !tbTm) return null
  return cause || '售后退款'
}

/** "YYYY-MM-DD HH:mm:ss" of a time in ms (or seconds, as `$timeFormat` reads ten digits); a text stays. */
export function orderTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number' || /^\d+$/.test(String(value))) return timeFormat(Number(value), 'yyyy-mm-dd hh:MM:ss')
  return String(value)
}

/** Self orders of these platforms open their goods detail page. */
export const DETAIL_PLATFORMS = ['TB', 'TM', 'JD', 'DY', 'WPH', 'PDD', 'KS', 'KL']

export const opensDetail = (checkOrder: string, platformCode: unknown): boolean =>
  checkOrder === 'self' && DETAIL_PLATFORMS.includes(String(platformCode ?? ''))

const UNKNOWN_STATUS_BAR = 44
const HEADER_BAR = 48

/** The header's status-bar part and whole height in px. */
export function headerHeights(statusBarHeight: unknown): { statusBar: number; height: number } {
  const statusBar = Number(statusBarHeight) || UNKNOWN_STATUS_BAR
  return { statusBar, height: statusBar + HEADER_BAR }
}
