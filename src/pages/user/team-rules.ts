import { dayText, recordsOf } from './myFans/fans-rules'

// Rules of the team page: the direct fans padded to five, member records, paging and the overlay.

export const DEFAULT_USER_PICTURE = '/static/images/default_user.svg'
export const MEMBERS_PER_PAGE = 5

export interface ShownFan {
  imageUrl: string
  nickName: string
  placeholder?: true
}

export interface Member {
  imageUrl: string
  nickName: string
  createTime: string
  orderCount: unknown
  inviteCount: unknown
  totalProfit: unknown
}

const PLACEHOLDER: ShownFan = { imageUrl: '/static/images/user_disabled.svg', nickName: '虚拟以待', placeholder: true }

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The direct fans to show: a missing picture gets the default, fewer than five are padded with "虚拟以待". */
export function shownFans(list: unknown): ShownFan[] {
  const fans: ShownFan[] = (Array.isArray(list) ? list.filter(isRecord) : []).map((f) => ({
    imageUrl: textOf(f.imageUrl) || DEFAULT_USER_PICTURE,
    nickName: textOf(f.nickName),
  }))
  while (fans.length < 5) fans.push({ ...PLACEHOLDER })
  return fans
}

/** The members of a page answer, with the day of joining and a default picture. */
export function membersOf(data: unknown): Member[] | null {
  const records = recordsOf<Record<string, unknown>>(data)
  if (!records) return null
  return records.map((r) => ({
    imageUrl: textOf(r.imageUrl) || DEFAULT_USER_PICTURE,
    nickName: textOf(r.nickName),
    createTime: dayText(r.createTime),
    orderCount: r.orderCount,
    inviteCount: r.inviteCount,
    totalProfit: r.totalProfit,
  }))
}

export const totalOf = (data: unknown): number => {
  const total = isRecord(data) ? Number(data.total) : 0
  return Number.isFinite(total) ? total : 0
}

export const hasMoreMembers = (pageNo: number, total: number): boolean => pageNo * MEMBERS_PER_PAGE < total

export const PERIOD_TABS = [
  { name: '全部', value: -1 },
  { name: '今日', value: 0 },
  { name: '昨日', value: 1 },
  { name: '近7天', value: 2 },
  { name: '近30天', value: 3 },
]

export type OverlayMode = 'my' | 'modify' | 'Invitee' | ''

/** The overlay's line for the user's own number or the inviter's. */
export function wechatLine(mode: 'my' | 'Invitee', number: unknown): string {
  const n = textOf(number)
  if (n) return '微信号：' + n
  return mode === 'my' ? '暂未设置微信号' : '邀请人暂未设置微信号'
}
