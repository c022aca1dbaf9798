// Links that wake a partner's app on a promotion link, and what the launcher falls back to.

/** Taobao's app link of a promotion link: "https" loses its first 8 characters, any other link 7. */
export function taobaoWakeUp(link: string | undefined): string {
  const url = link ?? ''
  if (!url) return ''
  return 'taobao://' + url.slice(url.startsWith('https') ? 8 : 7)
}

/** The part of a web link after its scheme; undefined for a link that is neither "https" nor "http". */
function restOf(url: string): string | undefined {
  if (url.startsWith('https')) return url.slice(8)
  if (url.startsWith('http')) return url.slice(7)
  return undefined
}

export interface VenueWakeContext {
  android: boolean
  /** the Pinduoduo link switch: picks the Android form with "?" */
  pddSwitch: boolean
}

/** The venue's app link by its platform; '' where the table gives none. */
export function venueWakeLink(
  platformCode: string | undefined,
  clickUrl: string | undefined,
  ctx: VenueWakeContext,
): string {
  const url = clickUrl ?? ''
  if (!url) return ''
  const rest = restOf(url)
  switch (platformCode) {
    case 'TB':
    case 'TM':
      return rest === undefined ? '' : 'taobao://' + rest
    case 'JD':
      // the whole text is URI-encoded, keys in this order: the peer reads it so
      return (
        'openApp.jdMobile://virtual?params=' +
        encodeURIComponent(JSON.stringify({ category: 'jump', des: 'getCoupon', url, sourceType: 'PCUBE_CHANNEL' }))
      )
    case 'PDD':
      if (rest === undefined) return ''
      return (ctx.pddSwitch && ctx.android ? 'pinduoduo://?' : 'pinduoduo://') + rest
    case 'DY':
    case 'WPH':
      return url
    default:
      return ''
  }
}
