import { dueDate } from '@/pages/index/user/account-rules'

// Rules of the activation centre: the tier badges and names, the progress bars, the monthly
// countdown, which cards a tier sees, and the explanation and community links.

export interface TierBadge {
  picture: string
  /** rpx */
  width: number
  height: number
  name: string
}

// tested from the top; `label` null matches any label
const BADGE_ROWS: ReadonlyArray<{ identity: number; label: number | null; badge: TierBadge }> = [
  {
    identity: 2,
    label: 2,
    badge: { picture: '/static/images/user/diamondvq.png', width: 183, height: 36, name: '年度KX客(钻石)' },
  },
  {
    identity: 2,
    label: 1,
    badge: { picture: '/static/images/user/goldvq.png', width: 183, height: 36, name: '年度KX客(金牌)' },
  },
  {
    identity: 2,
    label: 0,
    badge: { picture: '/static/images/user/yearvq.png', width: 130, height: 36, name: '年度KX客' },
  },
  {
    identity: 1,
    label: null,
    badge: { picture: '/static/images/user/monthvq.png', width: 130, height: 36, name: '月度KX客' },
  },
  { identity: 0, label: null, badge: { picture: '/static/images/user/vz.png', width: 62, height: 36, name: 'KX粉' } },
]

/** A count, condition or tier field as a number; null when absent or no number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The badge of a tier pair; null for a pair outside the table. */
export function tierBadge(userIdentity: unknown, identityLabel: unknown): TierBadge | null {
  const identity = numberOf(userIdentity)
  const label = numberOf(identityLabel)
  const row = BADGE_ROWS.find((r) => r.identity === identity && (r.label === null || r.label === label))
  return row ? row.badge : null
}

export const tierName = (userIdentity: unknown, identityLabel: unknown): string =>
  tierBadge(userIdentity, identityLabel)?.name ?? ''

export const TRACK = 292

export interface Progress {
  /** fill width in rpx */
  width: number
  complete: boolean
}

/** A bar of the page: full when the count reaches the condition, else the rounded share of it. */
export function progress(count: unknown, condition: unknown): Progress {
  const c = numberOf(count)
  const n = numberOf(condition)
  if (c === null || n === null) return { width: 0, complete: false }
  if (c >= n) return { width: TRACK, complete: true }
  if (n <= 0) return { width: 0, complete: false }
  // hundredths as a whole number, so that 292 × 0.43 comes out as 125.56
  const hundredths = Math.round((c / n) * 100)
  return { width: (TRACK * hundredths) / 100, complete: false }
}

/** A count as shown beside its bar: 0 when absent. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** A condition as shown in a text: empty when absent. */
export function conditionText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export interface Countdown {
  day: number
  hour: number
  min: number
  sec: number
}

export const ZERO_COUNTDOWN: Countdown = { day: 0, hour: 0, min: 0, sec: 0 }

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** The due time in ms; null when it is absent or unreadable. */
export function dueTime(value: unknown): number | null {
  return dueDate(value)?.getTime() ?? null
}

/** The figures left until `due`; zeros (and `running` false) once it is reached. */
export function countdownAt(due: number, now: number): { figures: Countdown; running: boolean } {
  const r = due - now
  if (r <= 0) return { figures: { ...ZERO_COUNTDOWN }, running: false }
  return {
    figures: {
      day: Math.floor(r / DAY),
      hour: Math.floor((r % DAY) / HOUR),
      min: Math.floor((r % HOUR) / MINUTE),
      sec: Math.floor((r % MINUTE) / 1000),
    },
    running: true,
  }
}

/** "1天0小时5分钟", "2小时0分钟", "5分钟": seconds are counted, not shown. */
export function countdownText({ day, hour, min }: Countdown): string {
  return (day > 0 ? `${day}天` : '') + (day > 0 || hour > 0 ? `${hour}小时` : '') + `${min}分钟`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024.03.07"; empty for an absent or unreadable date. */
export function dotDate(value: unknown): string {
  const d = dueDate(value)
  return d ? `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}` : ''
}

export interface Arrivals {
  upgrade: boolean
  active: boolean
  fanList: boolean
}

export type TermLine = 'date' | 'countdown' | 'none'

export interface Visibility {
  term: TermLine
  monthly: boolean
  annual: boolean
  gold: boolean
  diamond: boolean
  fans: boolean
}

/** What a tier sees once the answers it waits for have arrived. */
export function visibility(userIdentity: unknown, identityLabel: unknown, arrived: Arrivals): Visibility {
  const identity = numberOf(userIdentity)
  const label = numberOf(identityLabel)
  const annualLabelled = identity === 2 && label !== null && label > 0
  return {
    term: !arrived.upgrade ? 'none' : identity === 2 ? 'date' : identity === 1 ? 'countdown' : 'none',
    monthly: arrived.upgrade && identity === 0,
    annual: arrived.upgrade && arrived.active && identity !== null && identity < 2,
    gold: arrived.upgrade && !annualLabelled,
    diamond: arrived.upgrade && !(identity === 2 && label === 2),
    fans: arrived.upgrade && arrived.fanList && annualLabelled,
  }
}

/** The explanation material's link: its first "<p>" and "</p>" gone, its first "&amp;" an "&". */
export function explanationLink(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content.replace('<p>', '').replace('</p>', '').replace('&amp;', '&')
}

/** The partner community's page; the router adds the user's identity for the maker's own site. */
export const communityLink = (kxH5Domain: string) =>
  'H5&Token://' + kxH5Domain + 'pages/growthValueRegion/index?type=hiddenSharing'

export interface YearFan {
  icon: string
  name: string
  userIdentity?: unknown
  identityLabel?: unknown
  identityDueDate?: unknown
  wechatNumber: string
}

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback

/** The annual fans of an answer's `data.records`; entries that are no record are skipped. */
export function yearFansOf(data: unknown): { list: YearFan[]; total: number } {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const records = Array.isArray(record.records) ? record.records : []
  const list = records
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      icon: textOr(r.icon),
      name: textOr(r.name),
      userIdentity: r.userIdentity,
      identityLabel: r.identityLabel,
      identityDueDate: r.identityDueDate,
      wechatNumber: textOr(r.wechatNumber),
    }))
  return { list, total: numberOf(record.total) ?? list.length }
}

/** The first material's `content` of a material answer; '' when there is none. */
export function firstContent(data: unknown): string {
  const first = Array.isArray(data) ? (data as unknown[])[0] : undefined
  const content = typeof first === 'object' && first !== null ? (first as { content?: unknown }).content : undefined
  return typeof content === 'string' ? content : ''
}

/** A record of an answer's `data`; null when it is none. */
export function recordOf(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

export interface ActivationBars {
  month: Progress
  a1: Progress
  a2: Progress
  b1: Progress
  b2: Progress
  gold: Progress
  diamond: Progress
}

/** The seven bars of a progress record. */
export function activationBars(active: Record<string, unknown>): ActivationBars {
  return {
    month: progress(active.monthInviterCount, active.monthCycleNum),
    a1: progress(active.yearInviterCount, active.yearTotalCountA),
    a2: progress(active.year60DaysCommission, active.yearCommissionA),
    b1: progress(active.yearInviterCount, active.yearTotalCountB),
    b2: progress(active.year60DaysCommission, active.yearCommissionB),
    gold: progress(active.goldInviterYearCount, active.goldInviterYearCountCondition),
    diamond: progress(active.diamondInviterGoldYearCount, active.diamondInviterGoldYearCountCondition),
  }
}
