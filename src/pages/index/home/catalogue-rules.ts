import type { OsName } from '@/platform'
import { recordsOf, textOf, withTexts } from '@/utils/records'

// The icon catalogue of the home tab: its three-slot circular swiper and its own link handling.

export interface IconItem {
  pictureUrl?: string
  jinGangName?: string
  tagUrl?: string
  jumpUrl?: string
  jumpType?: string
  activityId?: string | number
  platformCode?: string
}

export interface CatalogueGroup {
  name?: string
  bannerVoList?: IconItem[]
}

export type Slots = [CatalogueGroup | null, CatalogueGroup | null, CatalogueGroup | null]

export interface SwiperPosition {
  /** position of the current group in the list */
  originIndex: number
  /** the slot (0, 1, 2) that shows it */
  displayIndex: number
}

export const CATALOGUE_CACHE = 'cataloguesData'
export const ACTIVITY_JUMP_TYPE = 'HOE_ACTIVITY'
export const REBUILD_AFTER_MS = 400

const ICON_TEXTS = ['pictureUrl', 'jinGangName', 'tagUrl', 'jumpUrl', 'jumpType', 'activityId', 'platformCode']

const mod = (a: number, n: number) => ((a % n) + n) % n

/** The groups of an answer (entries and icons that are no record skipped), or null when it carries no list. */
export function groupsOf(data: unknown): CatalogueGroup[] | null {
  if (!Array.isArray(data)) return null
  return recordsOf<CatalogueGroup>(data).map((g) => ({
    ...withTexts(g, ['name']),
    bannerVoList: recordsOf<IconItem>(g.bannerVoList).map((icon) => withTexts(icon, ICON_TEXTS)),
  }))
}

export const sameGroups = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)

/** The current group in its slot, the next group in the slot after it, the group before it in the third. */
export function buildSlots(groups: readonly CatalogueGroup[], { originIndex, displayIndex }: SwiperPosition): Slots {
  const n = groups.length
  const slots: Slots = [null, null, null]
  if (!n) return slots
  const g = mod(originIndex, n)
  slots[mod(displayIndex, 3)] = groups[g] ?? null
  slots[mod(displayIndex + 1, 3)] = groups[mod(g + 1, n)] ?? null
  slots[mod(displayIndex + 2, 3)] = groups[mod(g - 1, n)] ?? null
  return slots
}

/** Where a swipe to slot `c` leads; null when it stays on the same slot. */
export function swipeTo(at: SwiperPosition, c: number, n: number): SwiperPosition | null {
  if (!n) return null
  const d = at.displayIndex - c
  if (d === -1 || d === 2) return { originIndex: mod(at.originIndex + 1, n), displayIndex: mod(at.displayIndex + 1, 3) }
  if (d === 1 || d === -2) return { originIndex: mod(at.originIndex - 1, n), displayIndex: mod(at.displayIndex - 1, 3) }
  return null
}

/** A tap on the name of group i. */
export const nameTapped = (i: number): SwiperPosition => ({ originIndex: i, displayIndex: mod(i, 3) })

/** A new list shorter than the current position keeps its last group current. */
export function clampPosition(at: SwiperPosition, n: number): SwiperPosition {
  if (at.originIndex < n || n === 0) return n === 0 ? { ...at, originIndex: 0 } : at
  return { ...at, originIndex: n - 1 }
}

export const iconEventName = (group: CatalogueGroup, k: number): string => `${textOf(group.name)}ICON${k + 1}`

/** The Vipshop channel icon, which first asks whether the channel or a promotion page opens. */
export const vipshopChannelLink = (h5Domain: string): string =>
  'H5&Token://' + h5Domain + 'pages/channelOfPlatform/index?customize=customizeHea&platformType=WPH'

/** The `flag` of the Vipshop configuration text; null when the text is not JSON. */
export function vipshopFlag(text: unknown): boolean | null {
  try {
    const config = JSON.parse(String(text)) as { flag?: unknown } | null
    return config?.flag === true
  } catch {
    return null
  }
}

const withoutScheme = (link: string) => link.replace(/^https?:\/\//, '')
const isWebLink = (link: string) => link.startsWith('https') || link.startsWith('http')

/**
 * The app address of an activity's promotion link for its platform; null when the platform's row
 * gives none (TB, TM and PDD need a web link), undefined when the table has no row for it.
 */
export function activityAppAddress(platformCode: string, link: string, os: OsName): string | null | undefined {
  switch (platformCode) {
    case 'TB':
    case 'TM':
      return isWebLink(link) ? 'taobao://' + withoutScheme(link) : null
    case 'JD':
      return (
        'openApp.jdMobile://virtual?params=' +
        encodeURI(JSON.stringify({ category: 'jump', des: 'getCoupon', url: link, sourceType: 'PCUBE_CHANNEL' }))
      )
    case 'PDD':
      if (!isWebLink(link)) return null
      return (os === 'ios' ? 'pinduoduo://' : 'pinduoduo://?') + withoutScheme(link)
    case 'DY':
    case 'WPH':
      return link
    default:
      return undefined
  }
}
