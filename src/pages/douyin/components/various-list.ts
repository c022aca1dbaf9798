import type { ApiEnvelope } from '@/types/api'
import { isOk } from '@/utils/answers'
import { recordsOf, withListFields, type DyGoods, type ListFields } from '../douyin-rules'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'
export type ListGoods = DyGoods & ListFields

export interface LoadOutcome {
  loadStatus: LoadStatus
  hasNext: boolean
}

export interface AppliedAnswer {
  /** the goods to show, or null to keep those shown */
  goods: ListGoods[] | null
  emptyLine: boolean
  failed: boolean
  outcome: LoadOutcome
}

/**
 * What one answer of `goods.serch` does to the list. A failed or refused answer keeps the goods
 * and the has-next flag; the empty line then tells the failure while nothing shows.
 */
export function applyAnswer(
  res: ApiEnvelope<{ records?: unknown; hasNext?: unknown }> | null,
  shown: ListGoods[],
  append: boolean,
  hadNext: boolean,
): AppliedAnswer {
  if (!res || !isOk(res)) {
    const loadStatus: LoadStatus = hadNext ? 'loadmore' : 'nomore'
    return { goods: null, emptyLine: shown.length === 0, failed: true, outcome: { loadStatus, hasNext: hadNext } }
  }
  const data = res.data
  const hasList = !!data && Array.isArray(data.records)
  const records = recordsOf<DyGoods>(data?.records).map((r) => withListFields(r))
  const goods = append ? shown.concat(records) : records
  if (hasList && records.length === 0 && goods.length === 0) {
    return { goods, emptyLine: true, failed: false, outcome: { loadStatus: 'nomore', hasNext: false } }
  }
  const hasNext = data?.hasNext === true
  return {
    goods,
    emptyLine: !hasList,
    failed: false,
    outcome: { loadStatus: hasNext ? 'loadmore' : 'nomore', hasNext },
  }
}

export const LOAD_TEXT: Record<LoadStatus, string> = {
  loadmore: '加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}
