import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'

export interface FocusBoard {
  platformCode: 'TB' | 'PDD' | 'DY' | 'JD'
  title: string
  queryValue: string
  /** the board's code on the rankings tab */
  postedListType: string
  colour: string
  titleColour: string
  /** the field shown after "返" */
  amountField: 'profit' | 'savedAmount'
  /** the field shown after "券后￥" */
  priceField: 'actualPrice' | 'orgPrice'
}

export const FOCUS_BOARDS: readonly FocusBoard[] = [
  {
    platformCode: 'TB',
    title: '淘宝实时热销榜',
    queryValue: 'sales_real',
    postedListType: '111',
    colour: '#FFDCCF',
    titleColour: '#FF4400',
    amountField: 'profit',
    priceField: 'actualPrice',
  },
  {
    platformCode: 'PDD',
    title: '拼多多实时热销榜',
    queryValue: '5',
    postedListType: '222',
    colour: '#FFD9DB',
    titleColour: '#FF4C8A',
    amountField: 'profit',
    priceField: 'actualPrice',
  },
  {
    platformCode: 'DY',
    title: '抖音今日热销',
    queryValue: '0',
    postedListType: '333',
    colour: '#EEE4FF',
    titleColour: '#883DFB',
    amountField: 'savedAmount',
    priceField: 'orgPrice',
  },
  {
    platformCode: 'JD',
    title: '京东今日热销榜',
    queryValue: 'inOrderCount30Days',
    postedListType: '444',
    colour: '#FFE3DE',
    titleColour: '#FB3414',
    amountField: 'profit',
    priceField: 'actualPrice',
  },
]

export const BOARD_ROWS = 6
export const RANKINGS_TAB = '/pages/index/PostedList'
export const POSTED_LIST_TYPE_KEY = 'toPostedListType'
export const SHARE_ROUTE = '/pages/index/CreateShare'

/** The list request of a board. */
export const boardRequest = (board: FocusBoard) => ({
  pageNo: 1,
  queryType: 'list',
  platformCode: board.platformCode,
  queryValue: board.queryValue,
})

export interface BoardRow {
  item: GoodsRecord
  rank: number
  coupon: string | null
  amount: string
  price: string | null
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The rows of a board: the first six goods with their tags and price line. */
export function boardRows(board: FocusBoard, records: readonly GoodsRecord[]): BoardRow[] {
  return records.slice(0, BOARD_ROWS).map((item, i) => {
    const coupon = item.couponAmount
    const hasCoupon = !!coupon && String(coupon) !== '0.00'
    const hasPrice = item.actualPrice !== undefined && item.actualPrice !== null && item.actualPrice !== ''
    return {
      item,
      rank: i + 1,
      coupon: hasCoupon ? shown(coupon) : null,
      amount: shown(item[board.amountField]),
      price: hasPrice ? shown(item[board.priceField]) : null,
    }
  })
}

/** The rank badge's colour class: gold, silver and bronze for the first three. */
export function rankClass(rank: number): string {
  return ['gold', 'silver', 'bronze'][rank - 1] ?? 'grey'
}

/** The prompt form of the goods being shared: Pinduoduo's for its goods, Taobao's otherwise. */
export const sharePromptForm = (platformCode: unknown): 'taobao' | 'pdd' => (platformCode === 'PDD' ? 'pdd' : 'taobao')
