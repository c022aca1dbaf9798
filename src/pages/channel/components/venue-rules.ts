import { hasCode, isOk, TB_AUTH_NEEDED } from '@/utils/answers'

export const PDD_SWITCH_KEY = 'scene_pdd_activity_link'

export interface VenueActivity {
  pageTitle: string
  activityPicture: string
  color: string
  activityCopyWrite: string
  platformCode: string
  promotionSceneId: string
}

export interface VenueLink {
  clickUrl: string
  goodsUrl: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
const dataOf = (answer: unknown): Record<string, unknown> => record(record(answer).data)

/** The activity of an answer; null when it carries none. */
export function venueActivityOf(answer: unknown): VenueActivity | null {
  const raw = record(answer).data
  if (!raw || typeof raw !== 'object') return null
  const d = dataOf(answer)
  return {
    pageTitle: text(d.pageTitle),
    activityPicture: text(d.activityPicture),
    color: text(d.color),
    activityCopyWrite: text(d.activityCopyWrite),
    platformCode: text(d.platformCode),
    promotionSceneId: text(d.promotionSceneId),
  }
}

export type VenueLinkRead = { kind: 'auth' } | { kind: 'pdd'; authUrl: string } | { kind: 'link'; link: VenueLink }

/** What a link answer means for an activity of `platformCode`. */
export function readVenueLink(answer: unknown, platformCode: string): VenueLinkRead {
  if (hasCode(answer, TB_AUTH_NEEDED)) return { kind: 'auth' }
  const d = dataOf(answer)
  if (platformCode === 'PDD' && d.needAuth === false) return { kind: 'pdd', authUrl: text(d.clickUrl) }
  return { kind: 'link', link: { clickUrl: text(d.clickUrl), goodsUrl: text(d.goodsUrl) } }
}

/** The Pinduoduo link switch after an answer: only a code 0 answer changes it. */
export function pddSwitchAfter(answer: unknown, current: boolean): boolean {
  if (!isOk(answer)) return current
  const data = record(answer).data
  return data === true || data === 'true'
}

/** "复制文案": the promotion text and the share text with nothing between; '' without a share text. */
export function venueCopyWrite(activity: VenueActivity | null, link: VenueLink): string {
  return link.goodsUrl ? (activity?.activityCopyWrite ?? '') + link.goodsUrl : ''
}
