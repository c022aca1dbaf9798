import { firstWebAddress } from '@/plazor/utils/cs'
import type { ApiEnvelope } from '@/types/api'
import { hasCode, isOk, TB_AUTH_NEEDED } from '@/utils/answers'
import { app_awaken, withoutScheme } from '@/plazor/utils/platforms'

/** A promotion venue of the venue board. */
export interface Venue {
  pictureUrl?: string
  activityId?: string | number
  platformCode?: string
}

/** The `data` of a venue's activity answer. */
export interface ActivityLinks {
  /** the promotion link; for a Pinduoduo authorisation the authorisation link */
  clickUrl?: string
  /** the link, or the Taobao command, to copy */
  goodsUrl?: string
  needAuth?: unknown
}

export type VenueAction = 'goTo' | 'copy'

export const RETRY_LATER = '请稍后点击重试'
export const GRANT_TOAST_MS = 1500

export const copyLabel = (platformCode: string | undefined): string => (platformCode === 'TB' ? '复制口令' : '复制链接')

export type ActivityOutcome = 'taobaoAuth' | 'pddAuth' | 'go'

/** Which way a venue's activity answer goes: an authorisation overlay, or on to the action. */
export function activityOutcome(answer: ApiEnvelope<ActivityLinks | null> | undefined): ActivityOutcome {
  if (hasCode(answer, TB_AUTH_NEEDED)) return 'taobaoAuth'
  if (isOk(answer) && answer?.data?.needAuth === false) return 'pddAuth'
  return 'go'
}

/** True when the kept answer has both link fields and at least one of them is set. */
export function hasLinks(data: ActivityLinks | null | undefined): data is ActivityLinks {
  if (!data || typeof data !== 'object') return false
  if (!('clickUrl' in data) || !('goodsUrl' in data)) return false
  return !!data.clickUrl || !!data.goodsUrl
}

/** The app link of a venue: the platforms' wake-up forms, with Vipshop's and Suning's own. */
export function venueAppLink(clickUrl: string, platformCode: string | undefined): string | undefined {
  switch (platformCode) {
    case 'WPH': {
      const bare = withoutScheme(clickUrl)
      return bare === undefined ? undefined : 'vipshop://showWebview?url=' + bare
    }
    case 'SN': {
      const bare = withoutScheme(clickUrl)
      return bare === undefined ? undefined : 'suning://' + bare
    }
    case 'TM':
      return app_awaken({ url: clickUrl, platformCode: 'TB' }).openUrl
    default:
      return app_awaken({ url: clickUrl, platformCode }).openUrl
  }
}

const WEB = /^https?:\/\//i
// the platform schemes of the wake-up forms; a server link is opened in no other scheme
const APP_SCHEMES = ['taobao://', 'openApp.jdMobile://', 'pinduoduo://', 'kaola://', 'vipshop://', 'suning://']

export const isWebLink = (link: unknown): link is string => typeof link === 'string' && WEB.test(link)

/** A link that may be opened: a web address or one of the platforms' wake-up schemes. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link) return false
  const lower = link.toLowerCase()
  return isWebLink(link) || APP_SCHEMES.some((s) => lower.startsWith(s.toLowerCase()))
}

/** The web address in a link or a copied command (a Taobao command carries one after its code). */
function webAddressIn(text: string | undefined): string {
  if (!text) return ''
  if (isWebLink(text)) return text
  const found = firstWebAddress(text)
  return isWebLink(found) ? found : ''
}

export interface VenueOpen {
  appLink: string
  goodsLink: string
  clickLink: string
}

/**
 * The three links that a venue opens with: the app link (given three times for Vipshop), the
 * goods link and the click link. Links outside the web and the platform schemes are dropped;
 * null when nothing openable is left.
 */
export function venueOpenLinks(data: ActivityLinks, platformCode: string | undefined): VenueOpen | null {
  const clickUrl = String(data.clickUrl ?? '')
  const app = venueAppLink(clickUrl, platformCode)
  const appLink = isOpenableLink(app) ? app : ''
  if (platformCode === 'WPH') return appLink ? { appLink, goodsLink: appLink, clickLink: appLink } : null
  const goodsLink = webAddressIn(data.goodsUrl)
  const clickLink = isWebLink(clickUrl) ? clickUrl : ''
  if (!appLink && !goodsLink && !clickLink) return null
  return { appLink, goodsLink, clickLink }
}

/** The text of a rejection: its `msg`, its message or the text itself; never "[object Object]". */
export function rejectionText(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object') {
    const msg = (err as { msg?: unknown }).msg
    if (typeof msg === 'string' || typeof msg === 'number') return String(msg)
    if (err instanceof Error) return err.message
    const errMsg = (err as { errMsg?: unknown }).errMsg
    if (typeof errMsg === 'string') return errMsg
  }
  return ''
}
