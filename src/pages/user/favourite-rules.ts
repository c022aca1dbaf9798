import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { isRecord, recordsOf, textOf } from '@/utils/records'

export const PAGE_SIZE = 10
export const SEARCH_PAGE_SIZE = 20
export const HOME_ROUTE = '/pages/index/index'
export const SEARCH_ROUTE = '/pages/user/CollectSearch'

/** A history entry or a favourite with its tick; a placeholder has neither `id` nor `platformCode`. */
export type Row = GoodsRecord & { checked: boolean }

export interface DayGroup {
  date: string
  goodsBrowseRecordVoList: Row[]
}

const rowOf = (r: Record<string, unknown>): Row => ({ ...(r as GoodsRecord), checked: false })

/** The day groups and the more-flag of a history answer's `data`. */
export function historyPage(data: unknown): { groups: DayGroup[]; hasNext: boolean } {
  const d = isRecord(data) ? data : {}
  const groups = recordsOf(d.records).map((g) => ({
    date: textOf(g.date),
    goodsBrowseRecordVoList: recordsOf(g.goodsBrowseRecordVoList).map(rowOf),
  }))
  return { groups, hasNext: d.hasNext === true }
}

/** The favourites of an answer's `data`, padded with placeholders to a full page while more follow. */
export function favouritePage(data: unknown, pad = true): { rows: Row[]; hasNext: boolean; total: number } {
  const d = isRecord(data) ? data : {}
  const rows = recordsOf(d.records).map(rowOf)
  const hasNext = d.hasNext === true
  if (pad && hasNext) while (rows.length < PAGE_SIZE) rows.push({ checked: false } as Row)
  return { rows, hasNext, total: Number(d.total) || 0 }
}

/** A short page with more announced is followed at once, up to page 3. */
export const needsFollowUp = (count: number, hasNext: boolean, pageNo: number): boolean =>
  count < PAGE_SIZE && hasNext && pageNo <= 2

/** The heading of a day group ("YYYY-MM-DD"), '' when the group has no date. */
export const dayHeading = (date: string): string => date.slice(0, 10)

const hasId = (r: Row) => r.id !== undefined && r.id !== null && r.id !== ''

/** Every row of the list (the entries of every day group on the history tab), in list order. */
export function rowsOf(list: Array<Row | DayGroup>, history: boolean): Row[] {
  return history ? (list as DayGroup[]).flatMap((g) => g.goodsBrowseRecordVoList) : (list as Row[])
}

/** The `id`s that "全选" selects: every row that has one, in list order. */
export const allIds = (rows: Row[]): string[] => rows.filter(hasId).map((r) => String(r.id))

/** The selection after ticking or unticking one row; ticking keeps the order of ticking. */
export function ticked(selection: string[], id: unknown, on: boolean): string[] {
  const key = String(id)
  if (on) return selection.includes(key) ? selection : [...selection, key]
  return selection.filter((k) => k !== key)
}

/** Where the rows of a standalone history page start a group already shown, that group loses its heading. */
export function sameDayAsLast(shown: DayGroup[], next: DayGroup[]): boolean {
  const last = shown.at(-1)
  return !!last && !!next[0] && !!last.date && last.date === next[0].date
}
