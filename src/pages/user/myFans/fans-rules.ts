// Rules of the fans area: the fan time, card texts, the sort row, the filter sheet and the list query.

export const DEFAULT_AVATAR = '/static/images/newUser/defaultAvatar.png'
export const PAGE_SIZE = 10

/** A fan record as the list, the search and the level setting send it. */
export interface FanRecord {
  userId?: string | number
  icon?: string
  grade?: number | string
  name?: string
  createdTime?: number | string
  userIdentity?: unknown
  identityLabel?: unknown
  enableDirect?: unknown
  effective?: unknown
  enableAuth?: unknown
  fansCount?: unknown
  orderCountToday?: unknown
  orderCountMonth?: unknown
  preFeeOrgMonth?: unknown
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The records of a list answer's `data.records`; null when there is no list, entries that are no record skipped. */
export function recordsOf<T = FanRecord>(data: unknown): T[] | null {
  const records = isRecord(data) ? data.records : undefined
  return Array.isArray(records) ? (records.filter(isRecord) as T[]) : null
}

export const hasNextOf = (data: unknown): boolean => isRecord(data) && data.hasNext === true

const two = (n: number) => String(n).padStart(2, '0')

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** A server time in local time as "2024.03.07 09:05:00"; '' when absent or unreadable. */
export function fanTime(value: unknown): string {
  const d = dateOf(value)
  if (!d) return ''
  return (
    `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** A server time as the local date "2024-03-07"; '' when absent or unreadable. */
export function dayText(value: unknown): string {
  const d = dateOf(value)
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : ''
}

/** The card's name: its first 6 UTF-16 units. */
export const shortName = (name: unknown): string => (typeof name === 'string' ? name.slice(0, 6) : '')

/** A figure as it comes; blank when absent. */
export const figure = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The three tags of a fan; the card reads `effective` as a number, the popup only takes the number 1. */
export function fanTags(direct: unknown, effective: unknown, auth: unknown, strictEffective: boolean): string[] {
  const isEffective = strictEffective
    ? effective === 1
    : effective !== null && effective !== '' && Number(effective) === 1
  return [
    direct === true ? '直邀' : '普通',
    ...(isEffective ? ['有效'] : []),
    auth === true ? '淘宝已授权' : '淘宝未授权',
  ]
}

// --- sort row -------------------------------------------------------------------------------

export type SortDirection = boolean | ''

export interface SortKey {
  id: number
  name: string
  key: string
  sort: boolean
  isJust: SortDirection
}

export const startSortKeys = (): SortKey[] =>
  [
    ['注册', 'register'],
    ['粉丝', 'fansNum'],
    ['出单', 'orderCount'],
    ['收益', 'earnings'],
    ['活跃', 'active'],
  ].map(([name, key], i) => ({ id: i + 1, name: name!, key: key!, sort: true, isJust: i === 0 ? true : '' }))

/** The row after a tap on `key`: it gets the opposite of its direction (empty counts as false), the others none. */
export function selectSort(keys: SortKey[], key: string): SortKey[] {
  return keys.map((k) => ({ ...k, isJust: k.key === key ? k.isJust !== true : '' }))
}

// --- filter sheet ---------------------------------------------------------------------------

export interface FanFilter {
  queryType: string
  authorization: string
  effective: string
  grade: string
  identity: string
}

export type FilterField = keyof FanFilter

export interface FilterGroup {
  field: FilterField
  title: string
  choices: Array<{ label: string; code: string }>
}

const choices = (pairs: Array<[string, string]>) => pairs.map(([label, code]) => ({ label, code }))

export const FILTER_GROUPS: FilterGroup[] = [
  {
    field: 'queryType',
    title: '粉丝类型',
    choices: choices([
      ['全部', 'all'],
      ['直邀粉丝', 'direct'],
      ['普通粉丝', 'team'],
    ]),
  },
  {
    field: 'authorization',
    title: '是否淘宝已授权',
    choices: choices([
      ['全部', ''],
      ['已授权', '1'],
      ['未授权', '0'],
    ]),
  },
  {
    field: 'effective',
    title: '是否为有效粉丝',
    choices: choices([
      ['全部', ''],
      ['有效粉丝', '1'],
      ['无效粉丝', '0'],
    ]),
  },
  {
    field: 'identity',
    title: '是否为KX客',
    choices: choices([
      ['全部', ''],
      ['KX粉', '0'],
      ['月度KX客', '1'],
      ['年度KX客', '2'],
      ['年度金牌', '3'],
      ['年度钻石', '4'],
    ]),
  },
  {
    field: 'grade',
    title: '成长属性',
    // a level is sent as its V number plus one
    choices: [
      { label: '全部', code: '' },
      ...Array.from({ length: 9 }, (_, v) => ({ label: `V${v}`, code: String(v + 1) })),
    ],
  },
]

export const startFilter = (): FanFilter => ({
  queryType: 'all',
  authorization: '',
  effective: '',
  grade: '',
  identity: '',
})

// --- requests -------------------------------------------------------------------------------

type Query = Record<string, string | number | boolean>

const withoutEmptyTexts = (q: Record<string, string | number | boolean | undefined>): Query =>
  Object.fromEntries(Object.entries(q).filter(([, v]) => v !== '' && v !== undefined)) as Query

/** The list and count query of the fans list, in its order; empty texts are left out. */
export function listQuery(keys: SortKey[], checkKey: string, pageNo: number, filter: FanFilter): Query {
  const selected = keys.find((k) => k.key === checkKey)
  return withoutEmptyTexts({
    queryValue: checkKey,
    sortAsc: selected?.isJust === true,
    page: pageNo,
    limit: PAGE_SIZE,
    queryType: filter.queryType,
    authorization: filter.authorization,
    effective: filter.effective,
    grade: filter.grade,
    identity: filter.identity,
  })
}

/** The fan search's query: the keyword as typed, also empty. */
export const searchQuery = (keyword: string, pageNo: number): Query => ({
  keyword,
  page: pageNo,
  limit: PAGE_SIZE,
  queryType: 'all',
  queryValue: 'active',
  sortAsc: true,
})

/** A WeChat number is set unless absent, null or empty. */
export const hasWechat = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

// --- level setting --------------------------------------------------------------------------

/** The levels that can be set by hand: V0 to V7, sent as the V number plus one. */
export const LEVEL_CHOICES = Array.from({ length: 8 }, (_, v) => ({ name: `V${v}`, level: v + 1 }))
