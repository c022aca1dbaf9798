import { defineComponent, markRaw } from 'vue'
import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { withPage } from '@/components/GoodsItem/goods-columns'
import { ui } from '@/platform'
import { navigateTo, type PageQuery } from '@/framework'
import { pagedListMixin, type ListPage } from '@/kit/list'
import { listScrollOptions } from '@/utils/checks'
import { LatestRequest } from '@/utils/latest-request'
import { debounce } from '@/utils/tools'
import { recordsOf } from '@/utils/records'
import { SEARCH_PLATFORM_KEY, SEARCH_ROUTE } from './search/search-rules'

export const DEFAULT_TITLE = 'Velmora'

/** The list query; every route query field is copied in over the start values. */
export interface PlatformListQuery {
  pageNo: number
  limit: number
  platformCode: string
  keyword: string
  priceType?: number | string
  [field: string]: unknown
}

export const PLATFORM_TABS = [
  { name: '淘宝', code: 'TB' },
  { name: '京东', code: 'JD' },
  { name: '拼多多', code: 'PDD' },
  { name: '抖音', code: 'DY' },
] as const

// after "精选" the codes run against the order of the tabs
export const PRICE_TABS = [
  { name: '精选', priceType: 1 },
  { name: '3.9元区', priceType: 4 },
  { name: '6.9元区', priceType: 3 },
  { name: '9.9元区', priceType: 2 },
] as const

/** The title of a link's query value (the framework decoded it), the default title when it is missing. */
export function pageTitle(raw: unknown): string {
  if (typeof raw !== 'string' || !raw || raw === 'undefined' || raw === 'null') return DEFAULT_TITLE
  return raw
}

/** The start values with the route's query copied over them, as the texts they are. */
export function listQueryOf(query: PageQuery, extra: Partial<PlatformListQuery> = {}): PlatformListQuery {
  return { pageNo: 1, limit: 10, platformCode: 'TB', keyword: '', ...extra, ...query }
}

/** The fields of a list (not a search) request. */
export function listRequest(search: PlatformListQuery): Record<string, unknown> {
  const req: Record<string, unknown> = { ...search }
  if (req.platformCode === 'TM') req.platformCode = 'TB'
  if (req.queryValue === 'undefined') delete req.queryValue
  delete req.keyword
  return req
}

/** The platform the search page starts on: Tmall goods are searched on the Taobao tab. */
export const searchPlatformOf = (code: string): string => (code === 'TM' ? 'TB' : code)

export interface ListAnswer {
  records?: GoodsRecord[]
  hasNext?: boolean
}

/**
 * The list logic of the platform goods list pages: the query from the route, two columns, list
 * or keyword mode. A page sets `showsLoading` for the masked indicator of list requests.
 */
export const platformGoodsList = defineComponent({
  mixins: [listScrollOptions, pagedListMixin],
  data() {
    return {
      search: listQueryOf({}) as PlatformListQuery,
      leftGoodsList: [] as GoodsRecord[],
      rightGoodsList: [] as GoodsRecord[],
      showsLoading: false,
      listTicket: markRaw(new LatestRequest()),
    }
  },
  onUnload() {
    this.listTicket.cancel()
  },
  methods: {
    upCallback(page: ListPage) {
      debounce(() => this.loadPage(page.num), 0)
    },
    async loadPage(pageNo: number) {
      const kit = this.pagedList
      this.search.pageNo = pageNo
      const platformId = this.search.platformCode
      const isLatest = this.listTicket.start()
      try {
        let res
        if (this.search.keyword) {
          res = await this.$http_rewrite<ListAnswer>('apiGoodsSearch', { ...this.search })
        } else {
          if (this.showsLoading) ui.showLoading({ title: '', mask: true })
          res = await this.$http_rewrite<ListAnswer>('apiGoodsList', listRequest(this.search))
        }
        if (!isLatest()) return
        if (!res.data) throw new Error('no data')
        const records = recordsOf<GoodsRecord>(res.data.records).map((r) => ({
          ...r,
          platform_id: platformId,
          platformList: 'sales_real',
        }))
        kit?.endSuccess(records.length, res.data.hasNext === true)
        const columns = withPage({ left: this.leftGoodsList, right: this.rightGoodsList }, records, pageNo)
        this.leftGoodsList = columns.left
        this.rightGoodsList = columns.right
      } catch {
        // the same page is asked again when the user scrolls on, or page 1 on a pull-down
        if (isLatest()) kit?.endErr()
      }
    },
    /** Empties both columns and starts the list again at page 1. */
    resetList() {
      this.leftGoodsList = []
      this.rightGoodsList = []
      const kit = this.pagedList
      kit?.resetUpScroll()
    },
    openSearch() {
      this.$cs.setStorage({ name: SEARCH_PLATFORM_KEY, key: searchPlatformOf(String(this.search.platformCode)) })
      navigateTo({ url: SEARCH_ROUTE }).catch(() => undefined)
    },
  },
})
