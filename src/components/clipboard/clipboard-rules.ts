import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { cutAmount, splitPriceText } from '@/utils/decimal-text'
import { isRecord, recordsOf, textOf, withTexts } from '@/utils/records'

/** A goods item of the clipboard lookup. */
export interface ClipboardGoods extends GoodsRecord {
  savedAmount?: string | number
  comparePriceState?: boolean
  jdHighProfitTask?: boolean
  jdHighProfitTaskProfit?: string | number
}

export const imgLogo: Readonly<Record<string, string>> = {
  TB: '/static/images/tb.png',
  TM: '/static/images/tm.png',
  JD: '/static/images/JDlogo.png',
  PDD: '/static/images/pddLogo.png',
  DY: '/static/images/douyinxiao.png',
  WPH: '/static/images/vph.png',
  KS: '/static/images_rewrite/KS.png',
  KL: '/static/images_rewrite/KL.png',
  SN: '/static/images_rewrite/SN.png',
}

export interface SearchPlatform {
  name: string
  code: string
  icon: string
}

export const tabCatalogue: readonly SearchPlatform[] = [
  { name: '淘宝', code: 'TB', icon: '/static/images/TBindex.png' },
  { name: '天猫', code: 'TM', icon: '/static/images/TMindex.png' },
  { name: '京东', code: 'JD', icon: '/static/images/newUser/JD.png' },
  { name: '拼多多', code: 'PDD', icon: '/static/images/newUser/PDD.png' },
  { name: '抖音', code: 'DY', icon: '/static/images/newUser/DY.png' },
  { name: '唯品会', code: 'WPH', icon: '/static/images/newUser/WPH.png' },
  { name: '快手', code: 'KS', icon: '/static/images_rewrite/KS.png' },
  { name: '考拉', code: 'KL', icon: '/static/images_rewrite/KL.png' },
  { name: '苏宁', code: 'SN', icon: '/static/images_rewrite/SN.png' },
]

/** The platforms of the "其他搜索" row; Taobao and Tmall have their own button. */
export const otherSearches = tabCatalogue.filter((p) => p.code !== 'TB' && p.code !== 'TM')

const isTmall = (item: ClipboardGoods) => item.platformCode === 'TB' && item.goodsType === 1

/** The logo on the single card: Tmall for a Taobao item of goods type 1; empty when none. */
export function cardLogo(item: ClipboardGoods): string {
  if (isTmall(item)) return imgLogo.TM!
  return imgLogo[item.platformCode ?? ''] ?? ''
}

/** The logo of a list row: the platform's own, without the Tmall switch. */
export function rowLogo(item: ClipboardGoods): string {
  return imgLogo[item.platformCode ?? ''] ?? ''
}

// only a text or a number is an amount: a record, a list or NaN never shows as "￥{}" or "￥NaN"
const present = (value: unknown) => textOf(value) !== ''
const nonZero = (value: unknown) => present(value) && Number.isFinite(Number(value)) && Number(value) !== 0

export const showsCoupon = (item: ClipboardGoods): boolean =>
  present(item.couponAmount) && item.couponAmount !== 0 && item.couponAmount !== '0' && item.platformCode !== 'KL'

export const hasProfit = (item: ClipboardGoods): boolean => nonZero(item.profit)

export const hasSavedAmount = (item: ClipboardGoods): boolean => nonZero(item.savedAmount)

/** The original price is struck through only when it is above the price paid. */
export const showsOrgPrice = (item: ClipboardGoods): boolean =>
  present(item.orgPrice) && Number(item.orgPrice) > Number(item.actualPrice)

/** The popup's view of a lookup answer. */
export interface LookupView {
  tabDate: { text: string; date?: ClipboardGoods; login?: string }
  goodsList: ClipboardGoods[]
  typeBoole: boolean
  /** false: the search prompt; true: goods shown */
  los: boolean
  /** the copied text once a single item was handled */
  text: string
  isJdHighProfitTask: boolean
}

// the fields the cards print as they come: one that holds no text prints nothing
const SHOWN_FIELDS = ['title', 'shopTitle', 'picUrl', 'couponAmount', 'profit', 'maxProfit', 'actualPrice', 'orgPrice']

/** The lookup's entries: the batch search answers a list, the guest search one item or nothing. */
export function lookupEntries(data: unknown): ClipboardGoods[] {
  const entries = Array.isArray(data) ? recordsOf<ClipboardGoods>(data) : isRecord(data) ? [data as ClipboardGoods] : []
  return entries.map((e) => withTexts(e, SHOWN_FIELDS))
}

export function lookupView(entries: ClipboardGoods[], text: string): LookupView {
  const none: LookupView = {
    tabDate: { text },
    goodsList: [],
    typeBoole: false,
    los: false,
    text: '',
    isJdHighProfitTask: false,
  }
  if (entries.length === 0) return none
  if (entries.length === 1) {
    const date = { ...entries[0]!, platform_id: entries[0]!.platformCode ?? '' }
    const hasId = date.id !== undefined && date.id !== null && date.id !== ''
    return {
      tabDate: { text, date, login: cardLogo(date) },
      goodsList: [],
      typeBoole: true,
      los: hasId,
      text,
      isJdHighProfitTask: date.jdHighProfitTask === true,
    }
  }
  return {
    ...none,
    goodsList: entries.map((e) => ({ ...e, platform_id: e.platformCode })),
    los: true,
  }
}

/** The record the goods detail page reads: amounts cut to two decimals, the price split, a logo. */
export function detailRecord(item: ClipboardGoods): GoodsRecord {
  const { whole, decimal } = splitPriceText(item.actualPrice)
  const record: GoodsRecord = {
    ...item,
    couponAmount: cutAmount(item.couponAmount),
    profit: cutAmount(item.profit),
    maxProfit: cutAmount(item.maxProfit),
    actualPriceNum: whole,
    platform_id: item.platformCode,
  }
  if (decimal !== undefined) record.actualPriceDecimal = decimal
  const logo = item.platformCode === 'TB' ? (isTmall(item) ? imgLogo.TM : imgLogo.TB) : imgLogo[item.platformCode ?? '']
  if (logo) record.logo = logo
  return record
}

/** The directed-commission guide of a JD item, for the link router. */
export function directedCommissionLink(h5Domain: string, item: ClipboardGoods): string {
  return (
    'H5&Token://' +
    h5Domain +
    'pages/directedCommission/orientationGuidance?type=refreshPath&goodsId=' +
    encodeURIComponent(String(item.id ?? '')) +
    '&commission=' +
    encodeURIComponent(String(item.jdHighProfitTaskProfit ?? ''))
  )
}

/** The authorisation state of the user per platform, from `queryUserPlatformAuth`. */
export interface PlatformAuth {
  TBStatus: boolean
  tbauthUrl: string
  PDDStatus: boolean
  pddauthUrl: string
}

export function readPlatformAuth(data: unknown, previous: PlatformAuth): PlatformAuth {
  const next = { ...previous }
  for (const entry of recordsOf<{ platformCode?: unknown; needAuth?: unknown; authUrl?: unknown }>(data)) {
    const url = typeof entry.authUrl === 'string' ? entry.authUrl : ''
    if (entry.platformCode === 'TB') Object.assign(next, { TBStatus: entry.needAuth === true, tbauthUrl: url })
    if (entry.platformCode === 'PDD') Object.assign(next, { PDDStatus: entry.needAuth === true, pddauthUrl: url })
  }
  return next
}

/** The authorisation a tap must ask for first, or null when the item may pass. */
export function authorisationNeeded(item: ClipboardGoods, auth: PlatformAuth): { code: string; url: string } | null {
  if (item.platformCode === 'TB' && auth.TBStatus) return { code: 'TB', url: auth.tbauthUrl }
  if (item.platformCode === 'PDD' && auth.PDDStatus) return { code: 'PDD', url: auth.pddauthUrl }
  return null
}
