import { withoutScheme } from '@/plazor/utils/platforms'
import type { ApiEnvelope } from '@/types/api'
import { hasCode, TB_AUTH_NEEDED } from '@/utils/answers'
import { taobaoForTmall, type DetailRecord } from './detail-rules'

/** The `data` of a chain conversion. */
export interface ChainResult {
  clickUrl?: string
  goodsUrl?: string
  needAuth?: unknown
  wxQrcodeUrl?: string
  wxMiniAppSource?: string
  wxMiniprogramPath?: string
  [field: string]: unknown
}

export type KeptAnswer = ApiEnvelope<ChainResult | null>

export const NOT_FILED = '未进行备案授权'
export const NO_COMMISSION_TEXT = '该商品暂无推广佣金，请更换其他商品'
export const RETRY_LATER = '请稍后点击重试'
export const NO_TAOBAO_COMMAND = '淘口令生成失败'
export const AUTH_NOTICE_DELAY_MS = 1500

/** The kept answer before the first conversion: an envelope with empty `data`. */
export const emptyAnswer = (): KeptAnswer => ({ data: {} })

export const needsTaobaoAuth = (answer: KeptAnswer): boolean => hasCode(answer, TB_AUTH_NEEDED)

/** An empty `data` record counts, so a Pinduoduo item asks for authorisation until an answer says otherwise. */
export function needsPddAuth(platform: string | undefined, answer: KeptAnswer): boolean {
  const data = answer.data
  return platform === 'PDD' && data !== undefined && data !== null && data.needAuth !== true
}

export function isUsable(answer: KeptAnswer): boolean {
  const data = answer.data
  if (!data || !('clickUrl' in data) || !('goodsUrl' in data)) return false
  return !!data.clickUrl || !!data.goodsUrl
}

const withoutNeedAuth = (answer: KeptAnswer): boolean => !answer.data || answer.data.needAuth !== true

export type DetailControl = 'purchase' | 'coupon' | 'share' | 'copy'

export interface LayerSpec {
  present: boolean
  money: string
}

/** Which action controls carry the authorisation layer, with the amount of its jump notice. */
export function layerOf(control: DetailControl, platform: string, answer: KeptAnswer, saving: string): LayerSpec {
  const tbAuth = needsTaobaoAuth(answer)
  switch (control) {
    case 'purchase':
    case 'coupon':
      return { present: true, money: saving }
    case 'share':
      return {
        present: (tbAuth && ['TB', 'TM', 'PDD'].includes(platform)) || withoutNeedAuth(answer),
        money: saving,
      }
    case 'copy':
      return { present: tbAuth || withoutNeedAuth(answer), money: '0.00' }
  }
}

export function chainQuery(record: DetailRecord) {
  return { platformCode: taobaoForTmall(record), goodsId: record.id, title: record.title, picUrl: record.picUrl }
}

/** The template's text before and after the command, cut at its commas. */
export function templatePieces(template: string): { prefix: string; suffix: string } {
  const pieces = String(template ?? '').split(',')
  return { prefix: pieces[0] ?? '', suffix: pieces[1] ?? '' }
}

export interface Awakening {
  /** the link that wakes the platform's app; absent where none is built */
  openUrl?: string
  /** the share text; absent for a platform outside the table */
  text?: string
}

const SEP = '--------------'

/**
 * The detail page's wake-up link of `url` and the share text of the kept answer. Unlike the
 * shared builder, JD's link JSON has a fixed key order and no white space.
 */
export function detailAwaken(record: DetailRecord, data: ChainResult, template: string, url = ''): Awakening {
  const description = record.description ?? ''
  const goodsUrl = data.goodsUrl ?? ''
  const bare = withoutScheme(url)
  switch (record.platform_id) {
    case 'TB':
    case 'TM': {
      const { prefix, suffix } = templatePieces(template)
      return {
        openUrl: bare === undefined ? undefined : 'taobao://' + bare,
        text: description + `\n  ${SEP}\n ` + prefix + goodsUrl + suffix,
      }
    }
    case 'JD': {
      const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url, sourceType: 'PCUBE_CHANNEL' })
      return {
        openUrl: 'openApp.jdMobile://virtual?params=' + encodeURI(params),
        text: description + `\n  ${SEP}\n\n点击链接打开页面后,即可领券下单\n` + goodsUrl,
      }
    }
    case 'PDD':
      return {
        openUrl: bare === undefined ? undefined : 'pinduoduo://' + bare,
        text: description + ` \n\n${SEP}\n\n点击链接打开页面后,即可领券下单\n` + goodsUrl,
      }
    case 'DY':
    case 'WPH':
    case 'KS':
      return { openUrl: url, text: goodsUrl }
    case 'KL':
      return {
        openUrl: bare === undefined ? undefined : 'kaola://' + bare,
        text: goodsUrl + '\n' + (data.clickUrl ?? ''),
      }
    case 'SN':
      return { text: goodsUrl }
    default:
      return {}
  }
}

/** The lines of the "淘宝授权" popup: the grant message cut at every ":". */
export const popupLines = (msg: unknown): string[] => String(msg ?? '').split(':')
