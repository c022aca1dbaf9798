import { roundDecimalText } from '@/utils/decimal-text'
import { recordsOf, textOf } from '@/utils/records'
import { tierBadge } from '@/utils/tier-badge'

// Rules of the mine tab: amounts, the membership badge, market popups and what review mode hides.

/**
 * A balance as the page keeps it: its two-decimal fixed-point text read back as a number, rounded
 * on the written decimal (no float drift); null and an empty text are 0, other values not-a-number.
 */
export function balanceNumber(value: unknown): number {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0
  const text = roundDecimalText(value, 2)
  return text === null ? NaN : Number(text)
}

/** Every value of the balances record as a number of at most two decimals. */
export function balancesOf(data: unknown): Record<string, number> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, balanceNumber(v)]))
}

/** An amount as shown: 0 for a missing, 0 or not-a-number value. */
export function amountOrZero(value: unknown): number | string {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? (value as number | string) : 0
}

/** What a figure shows while no balances have loaded: a failed load is never shown as 0. */
export const NO_FIGURE = '--'

export const balancesLoaded = (balances: Record<string, unknown>): boolean => Object.keys(balances).length > 0

/** A figure of the balances record: as `amountOrZero` once it has loaded, else '--'. */
export function balanceFigure(balances: Record<string, unknown>, key: string): number | string {
  return balancesLoaded(balances) ? amountOrZero(balances[key]) : NO_FIGURE
}

/** The settled income with thousands separators; '' for empty, 0 or not-a-number. */
export function numberFormat(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  if (!n || !Number.isFinite(n) || textOf(value) === '') return ''
  const [whole = '', fraction] = String(value).split('.')
  let grouped = whole
  if (whole.length > 3) {
    const sign = whole.startsWith('-') ? '-' : ''
    const digits = sign ? whole.slice(1) : whole
    grouped = sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  }
  return fraction === undefined ? grouped : grouped + '.' + fraction
}

/** The membership badge picture of a tier (the rule of the fan cards); '' for no tier. */
export function membershipBadge(userIdentity: unknown, identityLabel: unknown): string {
  return tierBadge(userIdentity, identityLabel)?.src ?? ''
}

export const MASKED_CODE = '******'

export function inviteCodeText(spreadCode: unknown, masked: boolean): string {
  if (masked) return '邀请码：' + MASKED_CODE
  return '邀请码：' + (spreadCode === undefined || spreadCode === null ? '' : String(spreadCode))
}

/** The diamond strip shows while an estimate is there and it is numerically not 0. */
export function showsDiamondStrip(estimates: { diamondPre?: unknown } | null | undefined): boolean {
  const pre = estimates?.diamondPre
  if (pre === undefined || pre === null || pre === '') return false
  return Number(pre) !== 0
}

export interface Banner {
  image: string
  jump?: string
}

interface BannerRecord {
  pictureUrl?: unknown
  jumpUrl?: unknown
}

export function bannersOf(data: unknown): Banner[] {
  return recordsOf<BannerRecord>(data).map((b) => {
    const jump = typeof b.jumpUrl === 'string' && b.jumpUrl ? b.jumpUrl : undefined
    return { image: textOf(b.pictureUrl), ...(jump ? { jump } : {}) }
  })
}

export interface MarketPopup {
  id: string | number
  pictureUrl?: string
  jumpUrl?: string
  settingExtentDto?: { popNum?: unknown } | null
}

/** The stored ids of today's closes; anything unreadable counts as none. */
export function popupIdsOf(stored: unknown): Array<string | number> {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // the stored text may hold anything: it is not logged
      console.warn('Failed to parse popupIds:')
      return []
    }
  }
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) {
    console.warn('Failed to parse popupIds:')
    return []
  }
  return value.filter((id) => typeof id === 'string' || typeof id === 'number')
}

/**
 * The popups to show: on a new day all of them; on the same day those closed fewer times than
 * their `popNum` (one without `popNum` is not shown again).
 */
export function keptPopups(
  popups: readonly MarketPopup[],
  sameDay: boolean,
  closedIds: ReadonlyArray<string | number>,
): MarketPopup[] {
  if (!sameDay) return [...popups]
  const counts = new Map<string, number>()
  for (const id of closedIds) counts.set(String(id), (counts.get(String(id)) ?? 0) + 1)
  return popups.filter((p) => {
    const cap = p.settingExtentDto?.popNum
    if (cap === undefined || cap === null || cap === '') return false
    return (counts.get(String(p.id)) ?? 0) < Number(cap)
  })
}

/** The day as the device writes it; compared for equality only. */
export const todayText = (now = new Date()): string => now.toLocaleDateString()

export const POPUP_ADVANCE_MS = 500

/** What each review flag leaves of the page. */
export interface ReviewView {
  earnings: boolean
  promotionCard: boolean
  shortcuts: boolean
  middleBanners: boolean
  invitationStrip: boolean
  wechatBar: boolean
  serviceButton: boolean
}

export function reviewView(ios: boolean, android: boolean): ReviewView {
  return {
    earnings: !ios,
    promotionCard: !android,
    shortcuts: !ios,
    middleBanners: !ios,
    invitationStrip: !ios && !android,
    wechatBar: !ios,
    serviceButton: !android,
  }
}

export const routes = {
  login: '/pages/login/index',
  settings: '/pages/user/set-core/index',
  upgrade: '/pages/user/upgradeCenter',
  share: '/pages/user/Share',
  income: (userIdentity: unknown, balances?: unknown) =>
    '/pages/user/myBenefits/index?userIdentity=' +
    String(userIdentity ?? '') +
    (balances === undefined ? '' : '&accountBalance=' + encodeURIComponent(JSON.stringify(balances))),
  withdraw: (id: unknown) => '/pages/user/withdrawals/index?id=' + String(id ?? ''),
  bindAlipay: (id: unknown) => '/pages/user/withdrawals/BindZFB?id=' + String(id ?? ''),
}
