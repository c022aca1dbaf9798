// Rules of the earnings block: the four estimates and the promotion card by identity.

export const BENEFITS = [
  { label: '今日预估', field: 'todayForecast' },
  { label: '本月预估', field: 'monthForecast' },
  { label: '上月预估', field: 'lastMonthForecast' },
  { label: '待结算', field: 'waitClear' },
] as const

export const DEFAULT_SHIP_VALUE = '82'

const LOCAL_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** The due date as a local date-time: "YYYY-MM-DD[ hh:mm[:ss]]", a time in ms, or any date text. */
export function dueDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'number' || /^\d{10,}$/.test(String(value))) {
    const d = new Date(Number(value))
    return Number.isNaN(d.getTime()) ? null : d
  }
  const m = LOCAL_DATE.exec(String(value))
  const d = m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(String(value))
  return Number.isNaN(d.getTime()) ? null : d
}

/** The time left until the due date as "D天H小时M分"; '' without a readable date. */
export function conversion(due: unknown, now = Date.now()): string {
  const d = dueDate(due)
  if (!d) return ''
  const s = Math.floor((d.getTime() - now) / 1000)
  const days = Math.trunc(s / 86400)
  const hours = Math.trunc((s % 86400) / 3600)
  const minutes = Math.trunc(((s % 86400) % 3600) / 60)
  return `${days}天${hours}小时${minutes}分`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The due date as "YYYY.MM.DD " (with the trailing space); '' without a readable date. */
export function transitionPeriod(due: unknown): string {
  const d = dueDate(due)
  if (!d) return ''
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} `
}

const zeroIfNone = (v: unknown): number | string => {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isNaN(n) || n === 0 ? 0 : (v as number | string)
}

/** The promotion card's first line: an amount with its label, or the fan's activation call. */
export function promotionLine(
  userIdentity: unknown,
  balances: Record<string, unknown>,
): { amount: number | string | null; label: string } {
  const identity = userIdentity === undefined || userIdentity === null ? '' : String(userIdentity)
  // no balances yet (or only failed loads): no figure rather than 0
  const figure = (v: unknown) => (Object.keys(balances).length ? zeroIfNone(v) : '--')
  if (identity === '0') {
    const direct = balances.monthDirectForecast
    if (direct === 0) return { amount: null, label: '激活KX客 得团队推广金' }
    return { amount: figure(direct), label: '本月直邀推广金' }
  }
  const label = identity === '1' || identity === '2' ? '本月推广金' : ''
  return { amount: figure(balances.monthPromoteForecast), label }
}

/** The promotion card's second line; '' for identities without one. */
export function promotionNote(
  userIdentity: unknown,
  shipValue: unknown,
  addressName: string,
  due: unknown,
  now = Date.now(),
): string {
  switch (String(userIdentity ?? '')) {
    case '0':
      return `${String(shipValue)}%的${addressName}用户，1周内激活了KX客`
    case '1':
      return '距离KX客身份失效剩' + conversion(due, now)
    case '2':
      return '年度KX客有效期至' + transitionPeriod(due)
    default:
      return ''
  }
}

export const isFan = (userIdentity: unknown) => String(userIdentity ?? '') === '0'
