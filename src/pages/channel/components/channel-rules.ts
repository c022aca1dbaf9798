// The coupon channel family: one member table drives the eight offer pages.
import type { PainterBoard, PainterCss, PainterView } from '@/platform'
import type { H5PostMessage } from '@/utils/handleH5Message'
import { sanitizeHtml } from '@/utils/rich-text'

/** D = Didi, E = Eleme, M = Meituan takeaway. */
export type ChannelLayout = 'D' | 'E' | 'M'
export type ChannelKey = 'DDCX' | 'DDJY' | 'HXZ' | 'DDHY' | 'RDDJY' | 'ELM' | 'ELMMC' | 'MTWM'

export interface ChannelMember {
  layout: ChannelLayout
  /** API name and its query */
  offer: readonly [string, Record<string, number>]
  /** the offer field appended to the copy text */
  append: 'clickUrl' | 'shortClickUrl' | null
  rules: 'didiTravel' | 'ruleCopywriting' | null
  line: string
  /** the page picture at the top */
  picture: string
  /** the drawn posters' background */
  poster?: string
  claimText?: string
  copyAlign: 'left' | 'center'
}

const DIDI_LINE = '🚗滴滴周五打车节 打车低至6折最高领140元券包限时抢🧧👉戳'
const didi = (dActId: number, picture: string, copyAlign: 'left' | 'center' = 'center'): ChannelMember => ({
  layout: 'D',
  offer: ['apiDidiCoupon', { dActId }],
  append: 'clickUrl',
  rules: 'didiTravel',
  line: DIDI_LINE,
  picture,
  copyAlign,
})

export const CHANNEL_MEMBERS: Record<ChannelKey, ChannelMember> = {
  DDCX: didi(207059212323, '/static/images/channel/DDCX/dd.png'),
  DDJY: didi(206888136013, '/static/images/channel/DDCX/dd.png', 'left'),
  HXZ: didi(208743698546, '/static/images/refuelingPage/hxz.png'),
  DDHY: didi(8317, '/static/images/refuelingPage/ddhy.png'),
  RDDJY: didi(206888136013, '/static/images/refuelingPage/ddjy.png', 'left'),
  ELM: {
    layout: 'E',
    offer: ['apiElemCoupon', { elemActId: 10144 }],
    append: 'clickUrl',
    rules: null,
    line: '饿了么外卖天天领红包🔥最高领66元大额红包',
    picture: '/static/images/channel/elm/elmwm.png',
    poster: '/static/images/channel/elm/elmPoster.png',
    claimText: '先领红包再干饭',
    copyAlign: 'center',
  },
  ELMMC: {
    layout: 'E',
    offer: ['apiElemCoupon', { elemActId: 10247 }],
    append: null,
    rules: null,
    line: '饿了么果蔬商超天天领红包🎁最高可领256元满减神券❗',
    picture: '/static/images/channel/elm/elmmc.png',
    poster: '/static/images/channel/elm/mcPoster.png',
    claimText: '立即去抢购',
    copyAlign: 'left',
  },
  MTWM: {
    layout: 'M',
    offer: ['apiMtCoupon', {}],
    append: 'shortClickUrl',
    rules: 'ruleCopywriting',
    line: '美团外卖天天领红包 最高66元红包 每周三领9元大红包🎁👉打开链接前往美团APP立享【隐藏】优惠',
    picture: '/static/images/channel/middle-1.png',
    poster: '/static/images/channel/poster-ackground.png',
    copyAlign: 'left',
  },
}

/** What the offer answer brings; every field may be missing. */
export interface ChannelOffer {
  clickUrl?: string
  shortClickUrl?: string
  wxMiniAppSource?: string
  wxMiniprogramPath?: string
  wxQrcodeUrl?: string
}

export interface ChannelRules {
  /** markup, sanitised */
  title: string
  content: string
  /** the title as it came, for a plain-text heading */
  titleText: string
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** The answer's `data` whatever its `code`; anything that is no record leaves the offer empty. */
export function offerOf(answer: unknown): ChannelOffer {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {}
  const d = data as Record<string, unknown>
  const offer: ChannelOffer = {}
  for (const key of ['clickUrl', 'shortClickUrl', 'wxMiniAppSource', 'wxMiniprogramPath', 'wxQrcodeUrl'] as const) {
    const value = text(d[key])
    if (value !== undefined) offer[key] = value
  }
  return offer
}

/** The query of the rules request, or null where the member has none. */
export function rulesQuery(member: ChannelMember): { classify: string; queryType: string } | null {
  return member.rules ? { classify: 'material', queryType: member.rules } : null
}

/** The first material of the rules answer, both texts made safe to render; null when there is none. */
export function rulesOf(answer: unknown): ChannelRules | null {
  const list = (answer as { data?: unknown } | null | undefined)?.data
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | null | undefined) : undefined
  if (typeof first !== 'object' || first === null) return null
  return { title: sanitizeHtml(first.title), content: sanitizeHtml(first.content), titleText: text(first.title) ?? '' }
}

/** The copy text once the offer has come: the line, a blank and the member's link field (once). */
export function copyTextWith(member: ChannelMember, offer: ChannelOffer): string {
  const link = member.append ? offer[member.append] : undefined
  return link ? member.line + ' ' + link : member.line
}

/** MTWM's query: a present, non-empty `jumpType` replaces "wx". */
export function jumpTypeOf(query: Record<string, unknown> | undefined): string {
  const value = query?.jumpType
  return typeof value === 'string' && value !== '' ? value : 'wx'
}

export type ClaimWay = 'miniProgram' | 'notice' | 'none'

export function claimWay(member: ChannelMember, jumpType: string): ClaimWay {
  if (member.layout !== 'M' || jumpType === 'wx') return 'miniProgram'
  return jumpType === 'app' ? 'notice' : 'none'
}

/** What a claim says while no offer has come (a failed or empty answer). */
export const OFFER_MISSING = '活动信息获取失败，请稍后再试'

/** The message that launches the partner's mini program at the user's page. */
export function miniProgramMessage(offer: ChannelOffer): H5PostMessage {
  return { type: 'system', name: 'JUMP_XCX', data: { id: offer.wxMiniAppSource, path: offer.wxMiniprogramPath } }
}

/** The Didi poster as a channel list: empty before the offer has come, never [undefined]. */
export function didiPictures(offer: ChannelOffer): string[] {
  return offer.wxQrcodeUrl ? [offer.wxQrcodeUrl] : []
}

// the board carries `zIndex` as drawn elsewhere; the painter draws in board order and skips it
type BoardCss = PainterCss & { zIndex?: string }

/** The drawn poster of the Eleme and Meituan takeaway pages. */
export function posterBoard(member: ChannelMember, offer: ChannelOffer): PainterBoard {
  const eleme = member.layout === 'E'
  const code: BoardCss = {
    width: eleme ? '200rpx' : '230rpx',
    height: eleme ? '200rpx' : '230rpx',
    position: 'absolute',
    left: '50%',
    bottom: eleme ? '130rpx' : '160rpx',
    transform: 'translateX(-50%)',
    zIndex: '20',
  }
  const codePicture: PainterView = { type: 'image', src: offer.wxQrcodeUrl ?? '', css: code }
  const background: PainterView = {
    type: 'image',
    src: member.poster ?? '',
    css: {
      width: '100%',
      height: '100%',
      borderRadius: '20rpx 20rpx 0 0',
      marginBottom: '30rpx',
      position: 'relative',
    },
    views: [codePicture],
  }
  const view: PainterView = {
    type: 'view',
    css: {
      borderRadius: '20rpx',
      boxSizing: 'border-box',
      paddingBottom: '40rpx',
      ...(eleme ? {} : { background: '#FFB206' }),
    },
    views: [background],
  }
  const css: PainterCss = eleme
    ? { width: '690rpx', boxSizing: 'border-box', height: '1128rpx', background: '#EDF2F5', borderRadius: '20rpx' }
    : { width: '690rpx', boxSizing: 'border-box', height: '1128rpx' }
  return { css, views: [view] }
}

export const SHARE_CHANNELS = ['微信', '朋友圈', 'QQ', '保存海报']
export const SHARE_CHANNEL_PICTURES = [
  '/static/images/share_wx.png',
  '/static/images/share_wxmoment.png',
  '/static/images/share_qq.png',
  '/static/images/share_photo.png',
]
