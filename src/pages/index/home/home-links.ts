// Where the home tab's links go: the middle banner's boards and the link of a push that launched the app.
import { storedValue } from './home-rules'

/** Where the middle banner's link goes: a rankings board of its own, or the link router. */
export function middleBannerBoard(jumpUrl: string): '888' | '666' | null {
  if (jumpUrl.includes('goToPostedListTwo')) return '888'
  if (jumpUrl.includes('goToPostedListOne')) return '666'
  return null
}

/** The link of a stored push payload with every "activity:" removed; null without a `url`. */
export function pushLink(payload: unknown): string | null {
  const url = (storedValue(payload) as { url?: unknown } | null | undefined)?.url
  if (typeof url !== 'string' || !url) return null
  return url.split('activity:').join('')
}
