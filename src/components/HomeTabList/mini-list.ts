import type { GoodsRecord } from '../GoodsItem/goods-card-rules'

export const MINI_LIST_TABS = [
  { name: '实时销量', queryValue: 'sales_real' },
  { name: '今日爆单', queryValue: 'today_hot' },
] as const

export const MINI_LIST_PAGES = 3
const PER_PAGE = 2

/** Goods 1 to 6 in three pages of two; a short answer leaves the last pages short or empty. */
export function miniListPages(records: readonly GoodsRecord[]): GoodsRecord[][] {
  return Array.from({ length: MINI_LIST_PAGES }, (_, page) => records.slice(page * PER_PAGE, (page + 1) * PER_PAGE))
}

/** The goods request of a tab. */
export const miniListQuery = (tab: number) => ({
  platformCode: 'TB',
  pageNo: 1,
  limit: 10,
  queryType: 'list',
  subQuery: '',
  queryValue: (MINI_LIST_TABS[tab] ?? MINI_LIST_TABS[0]).queryValue,
})
