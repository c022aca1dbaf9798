// Rules of the web page host: which bar buttons an address shows, the bar title and what the
// page shares.
import { envConfig, settings } from '@/config/env'
import type { ProviderShare } from '@/platform'
import { isWebAddress } from '@/platform/launcher/scheme'

export const APP_TITLE = 'Velmora'
export const FOLLOW_TUTORIAL_TITLE = '自定义跟群'
export const TUTORIAL_PAGE = 'pages/material/index?type=other&id=162'
export const APP_LOGO = '/static/images/logo/LOGO1.png'

export interface BarFlags {
  disNavBar: boolean
  showBarBtn: boolean
  showShare: boolean
  showHome: boolean
  showRefresh: boolean
}

export const DEFAULT_FLAGS: BarFlags = {
  disNavBar: true,
  showBarBtn: true,
  showShare: true,
  showHome: true,
  showRefresh: false,
}

type Rule = (address: string, flags: BarFlags) => void

const has = (address: string, part: string) => address.includes(part)

// the live-room form: refresh only
const refreshOnly = (flags: BarFlags) => Object.assign(flags, { showShare: false, showHome: false, showRefresh: true })

const when =
  (test: (address: string) => boolean, effect: (flags: BarFlags) => void): Rule =>
  (address, flags) => {
    if (test(address)) effect(flags)
  }
const contains =
  (...parts: string[]) =>
  (address: string) =>
    parts.some((p) => has(address, p))

const makerPath = (address: string, path: string) => settings.MAKER_DOMAINS.some((d) => has(address, d + path))

/** The address rules in their order; a later rule overrides an earlier one. */
export const ADDRESS_RULES: readonly Rule[] = [
  (a, f) => (f.showHome = !has(a, 'pages/material/index?')),
  (a, f) => (f.showShare = !(makerPath(a, '/pages/app/custom-page/index?') || makerPath(a, '/pages/app/converge/'))),
  when(contains('?type=tao-invest'), (f) => (f.showShare = false)),
  when(contains('?type=Invitation'), (f) => (f.showShare = false)),
  when(contains('channelOfDyAndKs/index'), (f) => (f.disNavBar = false)),
  when(contains('channelOfDyAndKs/liveHouse'), refreshOnly),
  when(contains('channelOfDyAndKs/liveHouseGoods'), refreshOnly),
  when(contains('tb_minishop', 'gather_new'), refreshOnly),
  when(contains('?customize=customizeHea'), (f) => (f.disNavBar = false)),
  when(contains('?type=hiddenSharing'), (f) => (f.showShare = false)),
  when(contains('?type=refreshPath'), refreshOnly),
  when(contains('monthlyReport'), refreshOnly),
  when(contains('noRefresh'), (f) => (f.showRefresh = false)),
  when(contains('showRefresh'), (f) => (f.showRefresh = true)),
  when(contains('noHome'), (f) => (f.showHome = false)),
  when(contains('noShare'), (f) => (f.showShare = false)),
  when(contains('/pages/app/SpecialZoneZMRS'), refreshOnly),
  when(contains('/pages/app/converge/WM'), (f) => (f.showShare = false)),
  when(contains('/pages/TBSignIn/index'), (f) => (f.showShare = false)),
  when(contains('OpinionFeedback'), (f) => (f.showShare = false)),
  (a, f) => (f.showBarBtn = !has(a, envConfig.localLifeDomain)),
]

/** The bar of a decoded page address. */
export function barFlags(address: string): BarFlags {
  const flags = { ...DEFAULT_FLAGS }
  for (const rule of ADDRESS_RULES) rule(address, flags)
  return flags
}

/** The bar title of a page title. */
export function barTitle(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle !== '' && pageTitle !== 'null' ? pageTitle : APP_TITLE
}

/** Query parameters that name the user: a shared link never carries them. */
export const IDENTITY_PARAMS = ['token', 'userNumber', 'userNo'] as const

const dropIdentity = (params: URLSearchParams) => {
  const had = IDENTITY_PARAMS.filter((name) => params.has(name))
  for (const name of had) params.delete(name)
  return had.length > 0
}

/**
 * The address without the user's identity in its query, also in the query of a hash route
 * ("#/pages/x?token="); an address that is no URL stays as it is.
 */
export function withoutIdentity(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return address
  }
  let changed = dropIdentity(url.searchParams)
  const q = url.hash.indexOf('?')
  if (q >= 0) {
    const params = new URLSearchParams(url.hash.slice(q + 1))
    if (dropIdentity(params)) {
      const rest = params.toString()
      url.hash = url.hash.slice(0, q) + (rest ? '?' + rest : '')
      changed = true
    }
  }
  return changed ? url.href : address
}

/** The sign-in card's link: the page address, without the user's identity, with the user's spread code. */
export function signInLink(address: string, spreadCode: unknown): string {
  const code = typeof spreadCode === 'string' || typeof spreadCode === 'number' ? String(spreadCode) : ''
  try {
    const url = new URL(withoutIdentity(address))
    url.searchParams.set('spreadCode', code)
    return url.href
  } catch {
    return '?spreadCode=' + encodeURIComponent(code)
  }
}

/** Share fields that a hosted page may set ("INIT_SHARE"); anything else is dropped. */
export interface ShareOverrides {
  provider?: 'weixin' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  imageUrl?: string
  title?: string
  href?: string
  summary?: string
}

const MAX_FIELD = 2000
const text = (v: unknown) => (typeof v === 'string' && v.length <= MAX_FIELD ? v : undefined)

export function shareOverrides(data: unknown): ShareOverrides {
  if (typeof data !== 'object' || data === null) return {}
  const d = data as Record<string, unknown>
  const out: ShareOverrides = {}
  if (d.provider === 'weixin' || d.provider === 'qq') out.provider = d.provider
  if (d.scene === 'WXSceneSession' || d.scene === 'WXSceneTimeline') out.scene = d.scene
  for (const key of ['imageUrl', 'title', 'summary'] as const) if (text(d[key]) !== undefined) out[key] = text(d[key])
  if (isWebAddress(d.href) && text(d.href)) out.href = d.href as string
  return out
}

/** A WeChat chat card, with the page's overrides; its link never carries the user's identity. */
export function cardShare(
  base: Omit<ProviderShare, 'provider' | 'type'>,
  overrides: ShareOverrides = {},
): ProviderShare {
  const card: ProviderShare = { provider: 'weixin', scene: 'WXSceneSession', type: 'web', ...base, ...overrides }
  if (card.href) card.href = withoutIdentity(card.href)
  return card
}

const isChargePage = (address: string) => has(address, '/app/NewChargeMiddle')

/** The card of the bar's share button. */
export function pageShare(address: string, title: string, overrides?: ShareOverrides): ProviderShare {
  const charge = isChargePage(address)
  return cardShare(
    {
      imageUrl: charge ? '/static/images/logo/bown.jpg' : APP_LOGO,
      title: charge ? '话费、电费特惠充值' : title,
      href: address,
      summary: charge ? '慢充72-96小时到账，不到原路退款' : '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！',
    },
    overrides,
  )
}

/** The sign-in card ("DrawACard"). */
export function signInCard(
  address: string,
  title: string,
  spreadCode: unknown,
  overrides?: ShareOverrides,
): ProviderShare {
  return cardShare(
    { imageUrl: APP_LOGO, title, href: signInLink(address, spreadCode), summary: '红包签到特价专区' },
    overrides,
  )
}

/** The route of a fresh host for the same, still encoded, address. */
export const refreshRoute = (optionsPath: string) => '/pages/common/H5?url=' + optionsPath

/** The web view's place under the bar (or the whole window without one). */
export function placement(withBar: boolean, customBarHeight: number, windowHeight: number) {
  const top = withBar ? customBarHeight : 0
  return { top, height: Math.max(0, windowHeight - top) }
}

export const BACK_KEY_SCRIPT = 'mui.init({keyEventBind: {backbutton: false }});'
