import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { recordsOf, textOf } from '@/utils/records'

/** A goods item found by a conversion, with its converted link as written in the text. */
export interface ChainGoods extends GoodsRecord {
  targetLink?: string
}

export interface ChainActivity {
  image?: string
  actTitle?: string
  clickUrl?: string
}

/** The `data` of a conversion answer, kept whole. */
export interface ChainResult {
  content?: string
  successCount?: number | string
  failureCount?: number | string
  goodsListVoList?: ChainGoods[]
  activityList?: ChainActivity[]
  needAuth?: boolean
  authUrl?: string
  platformCode?: string
  [field: string]: unknown
}

export type RowPlatform = 'TB' | 'JD' | 'PDD'

/** The mode sent per platform and link-type index. */
export const allTypeBuff: Readonly<Record<RowPlatform, readonly string[]>> = {
  TB: ['password', 'link', 'middle_page'],
  JD: ['mini_program', 'link'],
  PDD: ['mini_program', 'super_red', 'link'],
}

/** The tag sent per channel index. */
export const tagBuff: readonly string[] = ['normal_item', 'billion_subsidy', 'sign_red']

export const CHANNELS: ReadonlyArray<{ index: number; text: string }> = [
  { index: 0, text: '日常商品' },
  { index: 1, text: '百亿补贴' },
  { index: 2, text: '签到红包' },
]

export interface LinkOption {
  index: number
  text: string
}

/** The link-type options of each platform row, in their order on the screen. */
export const LINK_OPTIONS: Readonly<Record<RowPlatform, readonly LinkOption[]>> = {
  TB: [
    { index: 0, text: '淘口令' },
    { index: 1, text: '淘宝直链' },
    { index: 2, text: '中间页短链' },
  ],
  JD: [
    { index: 1, text: '京东直链' },
    { index: 0, text: '小程序链接' },
  ],
  PDD: [
    { index: 2, text: '直链' },
    { index: 0, text: '小程序链接' },
    { index: 1, text: '超红二合一链接' },
  ],
}

export const ROW_LABELS: Readonly<Record<RowPlatform, string>> = { TB: '淘宝', JD: '京东', PDD: '拼多多' }

/** The link types: Taobao 淘口令, Pinduoduo 直链, JD 京东直链. */
export const DEFAULT_TYPES = { currentChosedType: 0, pddType: 2, jdType: 1 } as const

export interface ChosenTypes {
  currentChosedType: number
  pddType: number
  jdType: number
}

export const typeIndexOf = (types: ChosenTypes, platform: RowPlatform): number =>
  platform === 'TB' ? types.currentChosedType : platform === 'JD' ? types.jdType : types.pddType

export const MAX_TYPED_UNITS = 1000

/**
 * What a user's edit leaves in the text box: typing stops at 1000 characters, while a longer text
 * that the page put there (a clipboard text, a converted one) stays whole and may be shortened.
 */
export function capTyped(next: string, previous: string, max = MAX_TYPED_UNITS): string {
  if (next.length <= max || next.length <= previous.length) return next
  return previous.length >= max ? previous : next.slice(0, max)
}

/** A result is present when the record holds the key `content`, whatever its value. */
export const hasResult = (res: ChainResult): boolean => Object.prototype.hasOwnProperty.call(res, 'content')

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function chainStatus(res: ChainResult): { icon: string; text: string } {
  if (!hasResult(res)) return { icon: '/static/images/chain_h.png', text: '待转链' }
  if (present(res.successCount) && Number(res.successCount) !== 0)
    return { icon: '/static/images/green_link.png', text: '转链成功' }
  return { icon: '/static/images/gray_link.png', text: '转链失败' }
}

export const goodsOf = (res: ChainResult): ChainGoods[] => recordsOf<ChainGoods>(res.goodsListVoList)

export const activitiesOf = (res: ChainResult): ChainActivity[] => recordsOf<ChainActivity>(res.activityList)

export function platformFlags(res: ChainResult): { isTB: boolean; isPDD: boolean; isJD: boolean } {
  const codes = goodsOf(res).map((g) => g.platformCode)
  return {
    isTB: codes.includes('TB') || codes.includes('TM'),
    isPDD: codes.includes('PDD'),
    isJD: codes.includes('JD'),
  }
}

/** The list block shows instead of the tutorial only for a result with goods and a success. */
export function listBlock(res: ChainResult): null | 'activities' | 'goods' {
  if (!Array.isArray(res.goodsListVoList) || !(Number(res.successCount) > 0)) return null
  return activitiesOf(res).length > 0 && goodsOf(res).length === 0 ? 'activities' : 'goods'
}

export interface ChainDataEntry {
  id: ChainGoods['id']
  keyword: string | undefined
  platformCode: string | undefined
  mode: string
}

export type Reconversion = { kind: 'option'; platform: RowPlatform } | { kind: 'channel' }

const modeOf = (types: ChosenTypes, code: string | undefined): string =>
  code === 'TB' || code === 'JD' || code === 'PDD' ? (allTypeBuff[code][typeIndexOf(types, code)] ?? '') : ''

/** The entries of a re-conversion: one platform's items after an option, every item after a channel. */
export function chainDataList(res: ChainResult, by: Reconversion, types: ChosenTypes): ChainDataEntry[] {
  const goods = goodsOf(res)
  const taken = by.kind === 'option' ? goods.filter((g) => g.platformCode === by.platform) : goods
  return taken.map((g) => ({
    id: g.id,
    keyword: g.targetLink,
    platformCode: g.platformCode,
    mode: modeOf(types, g.platformCode),
  }))
}

export interface TransferEntry {
  id?: ChainGoods['id']
  sourceLink?: string
  platformCode?: string
  targetLink?: string
}

/** Replaces the first occurrence of `search` as plain text. */
export function replaceFirst(text: string, search: string, replacement: string): string {
  const at = search === '' ? -1 : text.indexOf(search)
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length)
}

/** The text with each sent link replaced by the converted one the answer gives for it. */
export function applyTransfers(text: string, sent: ChainDataEntry[], answer: TransferEntry[]): string {
  let out = text
  for (const entry of sent) {
    for (const t of answer) {
      if (t.sourceLink === entry.keyword && t.platformCode === entry.platformCode && typeof entry.keyword === 'string')
        out = replaceFirst(out, entry.keyword, textOf(t.targetLink))
    }
  }
  return out
}

/** The items with the converted links of the answer, so that the next re-conversion sends them. */
export function withTargetLinks(goods: ChainGoods[], answer: TransferEntry[]): ChainGoods[] {
  return goods.map((g) => {
    const hit = answer.filter((t) => t.id === g.id).at(-1)
    return hit ? { ...g, targetLink: hit.targetLink } : g
  })
}

/** The Taobao app link of an activity venue; empty when the venue is no web address. */
export function taobaoWakeLink(clickUrl: string | undefined): string {
  const url = clickUrl ?? ''
  if (url.startsWith('https')) return 'taobao://' + url.slice(8)
  if (url.startsWith('http')) return 'taobao://' + url.slice(7)
  return ''
}

export interface BatchEntry {
  tag: string
  type: string
  platformCode: RowPlatform
  keyword: string | undefined
}

export interface BatchChoice extends ChosenTypes {
  activfeChanIndex: number
}

/** The `tag` and `type` of the batch page's entries for one platform. */
export function batchMode(platform: RowPlatform, choice: BatchChoice): { tag: string; type: string } {
  if (platform === 'TB')
    return { tag: tagBuff[choice.activfeChanIndex] ?? '', type: allTypeBuff.TB[choice.currentChosedType] ?? '' }
  if (platform === 'PDD') {
    if (choice.pddType === 1) return { tag: 'super_red', type: 'link' }
    return { tag: '', type: choice.pddType === 0 ? 'mini_program' : 'link' }
  }
  return { tag: '', type: choice.jdType === 0 ? 'mini_program' : 'link' }
}

/** One entry per item of exactly that platform (Tmall items are not taken). */
export function goodsChainTargetList(res: ChainResult, platform: RowPlatform, choice: BatchChoice): BatchEntry[] {
  const { tag, type } = batchMode(platform, choice)
  return goodsOf(res)
    .filter((g) => g.platformCode === platform)
    .map((g) => ({ tag, type, platformCode: platform, keyword: g.targetLink }))
}

export interface BatchAnswerElement {
  goodsListVoList?: Array<{ sourceLink?: string }>
  content?: string
}

/** The smart conversion's text with the replacements of one batch answer. */
export function applyBatchAnswer(text: string, sent: BatchEntry[], answer: BatchAnswerElement[]): string {
  let out = text
  for (const entry of sent) {
    for (const el of recordsOf<BatchAnswerElement>(answer)) {
      const first = recordsOf<ChainGoods>(el.goodsListVoList)[0]
      if (first && typeof entry.keyword === 'string' && first.sourceLink === entry.keyword)
        out = replaceFirst(out, entry.keyword, textOf(el.content))
    }
  }
  return out
}
