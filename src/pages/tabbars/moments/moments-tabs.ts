// The moments tab's top tabs and the sub-tabs that filter each feed.

export const FIXED_TABS = ['好货优选', 'Velmora线报', '推广素材'] as const
export const EVENT_TAB = 3

/** Per top tab: the value sent for each sub-tab, in order of the sub-tab's value. */
export const typeValueMap: readonly (readonly string[])[] = [
  ['TB', 'JD'],
  ['0', '10003', '10001', '10004', '10000', '10002'],
  ['', '4', '2', '3', '1'],
  ['1100', '1101', '1102', '1103', '1104', '1105'],
]

/** Per top tab: the text of each sub-tab, handed to the cards. */
export const tagTextMap: readonly (readonly string[])[] = [
  ['淘宝', '京东'],
  ['全部', '淘宝', '猫超', '京东', '优惠券', '秒杀'],
  ['全部', '拉新素材', '引流素材', '每日心语', '近期活动'],
  ['全部', '淘宝', '京东', '拼多多', '抖音', '唯品会'],
]

/** Per top tab: how many sub-tabs stand in the first row (the rest make the second). */
const FIRST_ROW = [2, 5, 5, 5]

export interface SubTab {
  label: string
  value: number
}

/** The sub-tab rows of a top tab. */
export function subTabRows(tab: number): SubTab[][] {
  const all = (tagTextMap[tab] ?? []).map((label, value) => ({ label, value }))
  const first = FIRST_ROW[tab] ?? all.length
  return [all.slice(0, first), all.slice(first)].filter((row) => row.length > 0)
}

/** The header: 200 rpx plus 60 rpx per row of sub-tabs. */
export const headerHeightRpx = (tab: number): number => 200 + 60 * subTabRows(tab).length

/** The value sent and the text of a sub-tab; a value the tab lacks sends the empty text. */
export function subTabChoice(tab: number, value: number): { secondValue: string; typeTag: string } {
  return { secondValue: typeValueMap[tab]?.[value] ?? '', typeTag: tagTextMap[tab]?.[value] ?? '' }
}

/** The event tab's switch and name from the server's answer; null leaves the tabs as they are. */
export function eventTabOf(answer: unknown): { name: string } | null {
  const a = answer as { code?: unknown; data?: unknown } | null
  if (a?.code !== 0 || !Array.isArray(a.data)) return null
  const first = a.data[0] as { showStatus?: unknown; name?: unknown } | null | undefined
  if (!first || first.showStatus !== true) return null
  return { name: typeof first.name === 'string' ? first.name : '' }
}

export interface ShareChannel {
  label: string
  icon: string
  key: 'wxFriends' | 'wxMoments' | 'qq' | 'local'
}

export const iconList: readonly ShareChannel[] = [
  { label: '微信', icon: '/static/images/share_wx.png', key: 'wxFriends' },
  { label: '朋友圈', icon: '/static/images/share_wxmoment.png', key: 'wxMoments' },
  { label: 'QQ', icon: '/static/images/share_qq.png', key: 'qq' },
  { label: '保存到手机', icon: '/static/images/share_photo.png', key: 'local' },
]
