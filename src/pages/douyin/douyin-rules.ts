import { envConfig } from '@/config/env'
import { cutAmount, splitPriceText } from '@/utils/decimal-text'
import { compareDecimal, fenText, parseDecimal, toFen } from '@/utils/money'

/** A Douyin goods item as the lists get it from `goods.serch`. */
export interface DyGoods {
  id?: string | number
  title?: string
  picUrl?: string
  shopTitle?: string
  actualPrice?: string | number
  orgPrice?: string | number
  couponAmount?: string | number
  profit?: string | number
  maxProfit?: string | number
  salesCount?: string | number
  goodsType?: unknown
  [field: string]: unknown
}

/** A live room as `DY.roomList` answers it. */
export interface LiveRoom {
  buyinId?: string | number
  pic?: string
  name?: string
  fansNum?: string | number
  categoryList?: unknown
  goodsList?: unknown
  averageGmv?: string | number
}

export interface RoomGoods {
  id?: string | number
  picUrl?: string
  title?: string
  actualPrice?: string | number
  orgPrice?: string | number
  profit?: string | number
}

export const ALL_CID = 10086
export const ALL_CATEGORY = { name: '全部', cid: ALL_CID }
export const DY_LOGO = '/static/images/douyinxiao.png'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records of a list answer: what is no record is skipped. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** Whole fen of a decimal amount, floored ("12.349" → 1234); null when it is no amount. */
function flooredFen(value: unknown): bigint | null {
  const d = parseDecimal(typeof value === 'string' ? value.trim() : value)
  if (!d) return null
  return d.scale <= 2 ? toFen(d) : d.units / 10n ** BigInt(d.scale - 2)
}

/** The price cut of an item in yuan, from both prices in whole fen; 0 when one is unreadable. */
export function couponOf(orgPrice: unknown, actualPrice: unknown): number {
  const org = flooredFen(orgPrice)
  const actual = flooredFen(actualPrice)
  if (org === null || actual === null) return 0
  const diff = org - actual
  return Number((diff < 0n ? '-' : '') + fenText(diff < 0n ? -diff : diff))
}

export interface ListFields {
  coupon: number
  couponAmount: number
  profit: number
  maxProfit: number
  actualPriceNum: string
  actualPriceDecimal: string | undefined
}

/** The fields the goods list adds to every item it receives (written into the item). */
export function withListFields<T extends DyGoods>(item: T): T & ListFields {
  const { whole, decimal } = splitPriceText(item.actualPrice)
  return Object.assign(item, {
    coupon: couponOf(item.orgPrice, item.actualPrice),
    couponAmount: cutAmount(item.couponAmount),
    profit: cutAmount(item.profit),
    maxProfit: cutAmount(item.maxProfit),
    actualPriceNum: whole,
    actualPriceDecimal: decimal,
  })
}

/** The goods record a tapped Douyin item becomes. */
export function dyGoodsRecord(item: DyGoods): DyGoods {
  return { ...item, platformCode: 'DY', logo: DY_LOGO, platform_id: 'DY' }
}

export interface ListQuery {
  catId?: string | number
  platformCode: 'DY'
  pageNo?: number
  keyword?: string
}

/** A category page's query; the "全部" category sends no `catId`. */
export function categoryQuery(cid: unknown, pageNo: number): ListQuery {
  const query: ListQuery = { platformCode: 'DY', pageNo }
  if (cid !== ALL_CID && cid !== String(ALL_CID) && cid !== undefined && cid !== null) query.catId = cid as string
  return query
}

/** A search page's query: the first page has no page number. */
export function searchQuery(keyword: string, pageNo?: number): ListQuery {
  return pageNo === undefined ? { platformCode: 'DY', keyword } : { platformCode: 'DY', keyword, pageNo }
}

export type SortKind = 'sales' | 'price'

/** The number a text begins with ("12.5万" → 12.5); -Infinity when it begins with none. */
function leadingNumber(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isNaN(n) ? -Infinity : n
}

/** The goods sorted by sales or price (a stable sort, equal values keep their order). */
export function sortGoods<T extends DyGoods>(goods: T[], kind: SortKind, descending: boolean): T[] {
  const field = kind === 'sales' ? 'salesCount' : 'actualPrice'
  const sign = descending ? -1 : 1
  return [...goods].sort((a, b) => sign * (leadingNumber(a[field]) - leadingNumber(b[field])) || 0)
}

/** What the empty line under the goods list says. */
export function emptyLineText(result: unknown): string {
  return result === ALL_CID ? '加载失败啦 请点击我 ...' : '暂无您想要的商品~~~'
}

// --- rooms -------------------------------------------------------------------------------------

/** The room's goods as records, whatever the answer holds. */
export const roomGoods = (room: LiveRoom): RoomGoods[] => recordsOf<RoomGoods>(room.goodsList)

/** The room's categories as texts. */
export const roomCategories = (room: LiveRoom): string[] =>
  Array.isArray(room.categoryList)
    ? room.categoryList.filter((c) => typeof c === 'string' || typeof c === 'number').map(String)
    : []

/** A room card's current price: only the whole part when its text is 7 or more characters long. */
export function roomActualPrice(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text.length >= 7 ? splitPriceText(text).whole : text
}

const SEVEN = parseDecimal('7')!

/** A room card's former price: only the whole part when its value is 7 or more. */
export function roomOrgPrice(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const d = parseDecimal(text.trim())
  return d && compareDecimal(d, SEVEN) >= 0 ? splitPriceText(text).whole : text
}

/** "预估返" shows for a profit that is set and not "0.00". */
export function showsRoomProfit(profit: unknown): boolean {
  return profit !== undefined && profit !== null && profit !== '' && profit !== '0.00'
}

/** The Douyin home's "预估返" line shows when `profit` is not 0. */
export const showsListProfit = (profit: unknown): boolean => profit !== 0 && profit !== '0' && profit !== undefined

/** A stored room read back: null for anything that is no room record. */
export function readRoom(value: unknown): LiveRoom | null {
  return isRecord(value) ? (value as LiveRoom) : null
}

// --- goods card (Listitem) --------------------------------------------------------------------

export const IMG_LOGO: Record<string, string> = {
  TB: '/static/images/tb.png',
  TM: '/static/images/tm.png',
  JD: '/static/images/JDlogo.png',
  PDD: '/static/images/pddLogo.png',
  DY: DY_LOGO,
  WPH: '/static/images/WPHx.png',
}

/** A sales text of more than 5 characters in 万, cut to two decimals; others stay as they are. */
export function salesInWan(value: unknown): unknown {
  if (typeof value !== 'string' || value.length <= 5) return value
  return `${value.slice(0, -4)}.${value.slice(-4, -2)}万`
}

/** The platform mark of a record. */
export function cardLogo(platformId: unknown, goodsType: unknown): string | undefined {
  if (platformId === 'TB') return goodsType === 1 ? IMG_LOGO.TM : IMG_LOGO.TB
  return typeof platformId === 'string' && Object.hasOwn(IMG_LOGO, platformId) ? IMG_LOGO[platformId] : undefined
}

const setAmount = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '' && v !== '0.00') || (typeof v === 'number' && v !== 0)

export interface CardTag {
  label: '券' | '返' | '升级返'
  amount: string
}

/** The tags of a goods card: coupon, profit and the upgrade profit, by their rules. */
export function cardTags(item: DyGoods): CardTag[] {
  const tags: CardTag[] = []
  const coupon = item.couponAmount
  if (coupon !== undefined && coupon !== null && coupon !== '' && Number(coupon) !== 0)
    tags.push({ label: '券', amount: String(coupon) })
  if (setAmount(item.profit)) tags.push({ label: '返', amount: String(item.profit) })
  if (setAmount(item.maxProfit) && String(item.maxProfit) !== String(item.profit))
    tags.push({ label: '升级返', amount: String(item.maxProfit) })
  return tags
}

/** The card's rewrites, written into the caller's record itself. */
export function prepareCard(item: DyGoods): DyGoods {
  item.salesCount = salesInWan(item.salesCount) as DyGoods['salesCount']
  item.logo = cardLogo(item.platform_id, item.goodsType)
  return item
}

// --- poster texts -------------------------------------------------------------------------------

const chars = (text: unknown) => Array.from(text === undefined || text === null ? '' : String(text))

/** The room name on the poster: whole under 7 characters, else its first 8 and "...". */
export function posterName(name: unknown): string {
  const c = chars(name)
  return c.length < 7 ? c.join('') : c.slice(0, 8).join('') + '...'
}

/** The summary line: whole under 16 characters, else its first 16 and "...". */
export function posterSummary(name: unknown): string {
  const c = chars('我发现了【' + chars(name).join('') + '】商品清单')
  return c.length < 16 ? c.join('') : c.slice(0, 16).join('') + '...'
}

/** The two title lines of a goods row: characters 1 to 14, then 15 to 30 and "...". */
export function titleLines(title: unknown): [string, string] {
  const c = chars(title)
  return [c.slice(0, 14).join(''), c.slice(14, 30).join('') + '...']
}

const two = (n: number) => String(n).padStart(2, '0')

/** "03月05日直播清单" on 5 March. */
export const dateLine = (now: Date): string => `${two(now.getMonth() + 1)}月${two(now.getDate())}日直播清单`

// --- one-cent purchase ------------------------------------------------------------------------

export const ONE_CENT_ROUTE = 'pages/douyin/onw_sub_purchase'

/** The page's address on the app's web pages, as shared and copied. */
export const oneCentLink = (): string => envConfig.ENVIRONMENT + ONE_CENT_ROUTE

/** The poster QR's address, with the invitation code; null without one. */
export function oneCentQrLink(spreadCode: unknown): string | null {
  if ((typeof spreadCode !== 'string' && typeof spreadCode !== 'number') || String(spreadCode) === '') return null
  return `${oneCentLink()}?spreadCode=${encodeURIComponent(String(spreadCode))}`
}

const SIX = '      '

/** The text "复制链接" copies. */
export const oneCentCopyText = (): string =>
  `\n${SIX}✅抖音新人1分购\n抖音支付新用户1分购，海量好货等你薅\n${oneCentLink()}\n${SIX}`

export const ONE_CENT_SHARE = {
  title: '抖音新人1分购',
  summary: '痘印支付新用户1分购，海量好货等你哦',
  imageUrl: '/static/images/logo/LOGO1.png',
}

export const ONE_CENT_QUERY = { priceRange: '0.01-0.01', platformCode: 'DY' } as const

/** A one-cent item with the fields the page sets. */
export function oneCentItem<T extends DyGoods>(item: T): T {
  return Object.assign(item, { actualPriceNum: item.actualPrice, platform_id: 'DY' })
}
