import { envConfig, settings } from '@/config/env'
import { isOk } from '@/utils/answers'
import { isMakerAddress } from '@/utils/jump'
import { textOf } from '@/utils/records'

// The mine function grid: the built-in table, the server groups as the grid uses them, the
// cloud-posting tag and the links the items open.

export interface GridItem {
  configName: string
  picUrl: string
  tagUrl?: string
  tagFlag?: number | string
  enable: boolean
  key?: string
  pages?: string
  /** the stored login token goes after `pages` when tapped (the built-in feedback link) */
  tokenAtTap?: boolean
  [field: string]: unknown
}

export interface GridGroup {
  configGroupCode: string
  configGroupName: string
  items: GridItem[]
  [field: string]: unknown
}

export const TAGS = {
  clouding: '/static/images/user/clouding.png',
  offline: '/static/images/user/offline.png',
  noLogin: '/static/images/user/noLogin.png',
  latest: '/static/images/user/latest.png',
}

const icon = (name: string) => `/static/images/newUser/function-icon/${name}.png`
const web = (path: string) => envConfig.KXH5Domain + path
const material = (id: number) => web(`pages/material/index?type=other&id=${id}`)

type Row = [label: string, key: string | undefined, iconName: string, target?: string, extra?: Partial<GridItem>]

const row = ([configName, key, iconName, pages, extra]: Row): GridItem => ({
  configName,
  picUrl: icon(iconName),
  enable: true,
  tagFlag: 0,
  ...(key ? { key } : {}),
  ...(pages === undefined ? {} : { pages }),
  ...extra,
})

/** The cloud-drive share of the promotion materials with its access code. */
export const cloudDriveLink = () =>
  settings.CLOUD_DRIVE_LINK + (settings.CLOUD_DRIVE_LINK.includes('?') ? '&' : '?') + 'pwd=' + settings.CLOUD_DRIVE_CODE

/** The built-in grid, shown until the first server load and whenever that load is unusable. */
export function localData(): GridGroup[] {
  const groups: Array<[string, string, Row[]]> = [
    [
      '1',
      '常用功能',
      [
        ['足迹收藏', undefined, 'myCollection6', '/pages/user/Footprint1'],
        ['个人店铺', 'Individual', 'Individual-shop'],
        ['订单找回', undefined, 'order-retrieval6', '/pages/order/order-retrieval/retrieval'],
        ['批量转链', undefined, 'one-key-to-chain6', '/pages/index/TurnChain'],
        ['历史月报', 'monthlyReport', 'monthlyReport'],
        ['淘礼金', undefined, 'tao-gift-money6', '/pages/tao-gift-money/index'],
        ['云发单', 'cloud_order', 'cloud-billing6', undefined, { tagUrl: TAGS.noLogin, tagFlag: 1 }],
        ['商品素材', 'materialList', 'materialList'],
        ['自定义跟群', undefined, 'Follow_group', material(163)],
        ['专属导师', undefined, 'Exclusive_tutor6', '/pages/user/contactCustomeSrervice/index'],
        ['商学院', 'SXY', 'business-school6', '/pages/tabbars/business-school/home/index'],
        [
          '常见问题',
          undefined,
          'commonprblem6',
          '/pages/tabbars/business-school/common-problem/index?type=commonQuestion',
        ],
        ['地推物料', undefined, 'material6', cloudDriveLink()],
        ['公众号查券', undefined, 'Voucher_inspection', material(159), { tagUrl: TAGS.latest, tagFlag: 1 }],
        ['新手教程', 'beginner', 'benginer6'],
      ],
    ],
    [
      '2',
      '服务配置',
      [
        ['激活中心', undefined, 'activate6', '/pages/user/upgradeCenter'],
        ['成长中心', 'growthCenter', 'growthCenter6', '/pages/user/growthCenter'],
        ['改邀请码', undefined, 'changeInvitation6', '/pages/index/InvitationCodeItem'],
        ['定向返高佣', 'JdPopup', 'high_commission'],
        ['免费资料', undefined, 'kx-freeBook', material(187)],
        ['设置等级', 'level', 'levl', '/pages/user/setLevel', { enable: false }],
      ],
    ],
    [
      '3',
      '联系我们',
      [
        ['关于我们', undefined, 'aboutUs6', material(166)],
        ['Velmora客服', 'customerService', 'contactUs6'],
        ['商务合作', undefined, 'swhz', material(151)],
        ['推广规范', undefined, 'rules6', material(37)],
        ['建议反馈', undefined, 'feedback-suggestion', web('pages/app/OpinionFeedback?token='), { tokenAtTap: true }],
      ],
    ],
  ]
  return groups.map(([configGroupCode, configGroupName, rows]) => ({
    configGroupCode,
    configGroupName,
    items: rows.map(row),
  }))
}

interface ServerItem {
  configCode?: unknown
  jumpUrl?: unknown
  picUrl?: unknown
  tagUrl?: unknown
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Whether the data is a list of groups, each with a list of item records. */
export function isGroupList(data: unknown): data is Array<{ items: ServerItem[] }> {
  return (
    Array.isArray(data) &&
    data.every((g) => isRecord(g) && Array.isArray(g.items) && (g.items as unknown[]).every(isRecord))
  )
}

const text = textOf
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * The groups of a grid answer as the grid uses them: undefined to keep what is shown (a code
 * other than 0 or none), the built-in table for unusable data.
 */
export function groupsOf(answer: unknown, review: boolean): GridGroup[] | undefined {
  if (!isOk(answer)) return undefined
  const data = (answer as { data?: unknown }).data
  if (!isGroupList(data)) return localData()
  return data.map((group) => ({
    ...(group as unknown as GridGroup),
    configGroupCode: text((group as Record<string, unknown>).configGroupCode),
    configGroupName: text((group as Record<string, unknown>).configGroupName),
    items: review
      ? []
      : group.items.map((item) => ({
          ...(item as GridItem),
          picUrl: settings.GRID_ICON_BASE + text(item.picUrl),
          tagUrl: settings.GRID_ICON_BASE + text(item.tagUrl),
          key: text(item.configCode) || undefined,
          pages: typeof item.jumpUrl === 'string' ? item.jumpUrl : undefined,
          enable: item.configCode === 'level' ? false : isTrue(item.enable),
        })),
  }))
}

export const showsTag = (item: GridItem) => String(item.tagFlag) === '1'

export const STATUS_PATH = '/noAuth/member/status'

/** The status service address for a user; it carries the service key and is never logged. */
export function statusAddress(userNumber: string): string {
  return (
    settings.CLOUD_POSTING_URL +
    STATUS_PATH +
    '?key=' +
    encodeURIComponent(settings.CLOUD_POSTING_KEY) +
    '&userNumber=' +
    encodeURIComponent(userNumber)
  )
}

/** The tag of "云发单" for a status answer: running, offline or not logged in. */
export function statusTag(answer: unknown): string {
  if (!isOk(answer)) return TAGS.noLogin
  const state = Number((answer as { data?: unknown }).data)
  if (state === 1) return TAGS.clouding
  if (state === 2) return TAGS.offline
  return TAGS.noLogin
}

export interface CloudConfig {
  flag: boolean
  url: string
}

/**
 * The cloud-posting configuration of an answer: the record, 'soon' when the feature is not open
 * or its text unreadable, or null when the answer says nothing usable.
 */
export function cloudConfigOf(answer: unknown): CloudConfig | 'soon' | null {
  const data = (answer as { data?: unknown } | null)?.data
  if (!isOk(answer) || data === undefined || data === null || data === '') return null
  let parsed: unknown
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return 'soon'
  }
  if (!isRecord(parsed) || !parsed.flag) return 'soon'
  return { flag: true, url: text(parsed.url) }
}

export const CLOUD_ORDER_ROUTE = '/pages/index/user/CloudOrder'

/** The cloud-order page for a cloud-posting address; no login token travels in the route. */
export const cloudOrderRoute = (url: string) => `${CLOUD_ORDER_ROUTE}?url=${encodeURIComponent(url)}`

/** The goods-material page of the cloud-posting address; the token only goes to the maker's site. */
export function materialLink(url: string, token: string): string {
  const first = url.indexOf('?')
  const last = url.lastIndexOf('?')
  const before = first < 0 ? url : url.slice(0, first)
  const after = last < 0 ? url : url.slice(last + 1)
  const link = before + 'broadcast?' + after + '&noHome=1&noShare=1&showRefresh=1'
  return isMakerAddress(link) ? link + '&token=' + encodeURIComponent(token) : link
}

/** The link of an item whose token is read when tapped (only for the maker's own site). */
export function tokenLink(pages: string, token: string): string {
  return isMakerAddress(pages) ? pages + encodeURIComponent(token) : pages
}

export interface ChannelPrompt {
  platform: 'TB' | 'PDD'
  text: string
  authUrl: string
}

/** The order prompt of a channel answer that needs an authorisation. */
export function channelPrompt(data: { platformCode?: unknown; authUrl?: unknown }): ChannelPrompt {
  if (data.platformCode === 'TB') return { platform: 'TB', text: '淘宝未授权，请先进行授权', authUrl: '' }
  return { platform: 'PDD', text: '拼多多未授权，请先进行授权', authUrl: text(data.authUrl) }
}

export const KEY_LINKS: Record<string, () => string> = {
  monthlyReport: () => 'H5&Token://' + web('pages/monthlyReport/index'),
  Individual: () => 'H5&Token://' + web('pages/IndividualShop/index?customize=customizeHea'),
  beginner: () => web('pages/app/BeginnerHelp'),
}

export const SHORTCUTS = [
  { label: '收益明细', icon: '/static/images_rewrite/profit1.png', path: 'income' },
  { label: '订单管理', icon: '/static/images_rewrite/order1.png', path: 'orders' },
  { label: '我的粉丝', icon: '/static/images_rewrite/fans.png', path: 'fans' },
  { label: '分享好友', icon: '/static/images_rewrite/share1.png', path: 'share' },
] as const

export function shortcutRoute(path: (typeof SHORTCUTS)[number]['path'], userIdentity: unknown): string {
  const identity = String(userIdentity ?? '')
  switch (path) {
    case 'income':
      return '/pages/user/myBenefits/index?userIdentity=' + identity
    case 'orders':
      return '/pages/user/order/List?userIdentity=' + identity
    case 'fans':
      return '/pages/user/myFans/index'
    default:
      return '/pages/user/Share'
  }
}
