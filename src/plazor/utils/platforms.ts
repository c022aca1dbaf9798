/** Platform codes of the goods records. */
export type PlatformCode = 'TB' | 'TM' | 'JD' | 'PDD' | 'DY' | 'WPH' | 'KS' | 'KL' | 'SN' | 'ELM' | (string & {})

export { DEFAULT_FEED_CODE } from './feed-code'
export { PLATFORM_LIST, type PlatformEntry } from './platform-list'

const logo = (code: string) => `/static/images_rewrite/${code}.png`

/** Logo of each platform. */
export const IMAGES_MAP: Record<string, string> = {
  TB: logo('TB'),
  WPH: logo('WPH'),
  PDD: logo('PDD'),
  DY: logo('DY'),
  JD: logo('JD'),
  ELM: logo('ELM'),
  TM: logo('TM'),
  KS: logo('KS'),
  KL: logo('KL'),
  SN: logo('SN'),
}

export interface AwakenInput {
  /** the converted link */
  url?: string
  platformCode?: string
  /** the link shown in a share text */
  goodsUrl?: string
  description?: string
}

export interface AwakenResult {
  /** the link that wakes the platform's app */
  openUrl: string | undefined
  /** the share text */
  type: string | undefined
}

/** A link without its leading "https://" or "http://"; undefined for a link with neither. */
export function withoutScheme(url: string): string | undefined {
  if (url.startsWith('https')) return url.slice(8)
  if (url.startsWith('http')) return url.slice(7)
  return undefined
}

const DASHES = '--------------'

/** The app link and the share text of a converted link. */
export function app_awaken({ url = '', platformCode, goodsUrl, description }: AwakenInput): AwakenResult {
  const desc = description || ''
  const link = goodsUrl ?? ''
  const bare = withoutScheme(url)
  const schemed = (scheme: string) => (bare === undefined ? undefined : scheme + bare)
  switch (platformCode) {
    case 'TB':
      return {
        openUrl: schemed('taobao://'),
        // the odd characters and the peach are part of the text Taobao recognises
        type: `${desc}  ${DASHES}\n复\u0ae2製本条,${link},打開\u{1f351}寶:/即可领卷下單/`,
      }
    case 'JD': {
      const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url, sourceType: 'PCUBE_CHANNEL' })
      return {
        openUrl: 'openApp.jdMobile://virtual?params=' + encodeURI(params),
        type: `${desc}  ${DASHES}\n点击链接打开页面后,即可领券下单\n${link}`,
      }
    }
    case 'PDD':
      return {
        openUrl: schemed('pinduoduo://'),
        type: `${desc} \n\n${DASHES}\n\n点击链接打开页面后,即可领券下单\n${link}`,
      }
    case 'DY':
    case 'WPH':
    case 'KS':
      return { openUrl: url, type: link }
    case 'KL':
      return { openUrl: schemed('kaola://'), type: '' }
    default:
      return { openUrl: undefined, type: undefined }
  }
}
