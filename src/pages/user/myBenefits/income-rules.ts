import { keepTwoDigits } from '@/utils/money'
import { isRecord, recordsOf, textOf } from '@/utils/records'

export const SELF_EXTENSION = ['自购佣金', '推广佣金']
export const TABS_LIST = [{ name: '今日' }, { name: '昨日' }, { name: '本月' }, { name: '上月' }]

export interface ProfitEntry {
  platformCode?: string
  platformName?: string
  totalCount?: number | string
  totalProfit?: number | string
}

export interface IncomeRecord {
  totalCount?: number | string
  totalProfit?: number | string
  givedAmount?: number | string
  profitDetailList?: ProfitEntry[] | null
}

/** The income request of a period (`current`) and a section (`TopIndex`). */
export const incomeQuery = (current: number, topIndex: number) => ({
  dateFlag: current,
  splitType: topIndex === 0 ? 'self' : 'team',
})

const entriesOf = (data: IncomeRecord | null | undefined): ProfitEntry[] =>
  isRecord(data) ? recordsOf<ProfitEntry>(data.profitDetailList) : []

/** What shows below the tabs: a fan's empty promotion section shows only the membership prompt. */
export function contentOf(
  topIndex: number,
  userIdentity: unknown,
  data: IncomeRecord | null | undefined,
): 'detail' | 'activate' {
  if (topIndex === 1 && userIdentity === '0' && entriesOf(data).length === 0) return 'activate'
  return 'detail'
}

/** The account statistics with every field rounded to two decimals (12.50 → 12.5). */
export function roundedStats(data: unknown): Record<string, number> {
  if (!data || typeof data !== 'object') return {}
  return Object.fromEntries(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, keepTwoDigits(v)]))
}

/** A statistics figure: 0 when missing. */
export const statText = (value: unknown) => {
  const n = Number(value)
  return value === undefined || value === null || Number.isNaN(n) ? 0 : n
}

/** A total of `DetailIncome`: rounded, 0 for zero or no number. */
export const totalText = (value: unknown): number => keepTwoDigits(value) || 0

/** A table value of `DetailIncome`: rounded, "-" for zero or no number. */
export const tableText = (value: unknown): number | string => keepTwoDigits(value) || '-'

/** The platform rows: one per entry whose count is not 0; null when the list is missing or empty. */
export function tableRows(data: IncomeRecord | null | undefined) {
  const entries = entriesOf(data)
  if (!entries.length) return null
  return entries
    .filter((e) => Number(e.totalCount) !== 0)
    .map((e) => ({
      name: textOf(e.platformName),
      count: tableText(e.totalCount),
      profit: '￥' + String(tableText(e.totalProfit)),
    }))
}
