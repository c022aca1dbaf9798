// The share text that the row card's copy button puts on the clipboard.

const DASHES = '--------------'

/** The Taobao template when the server holds none. */
export const DEFAULT_TB_TEMPLATE = '/,/'

/** The text before the first comma and the text between the first and the second comma. */
export function templateParts(template: string): [string, string] {
  const parts = template.split(',')
  return [parts[0] ?? '', parts[1] ?? '']
}

export interface ShareTextInput {
  /** the item's own platform code */
  platformCode: string | undefined
  description?: string
  goodsUrl?: string
  clickUrl?: string
  /** the Taobao template ("first,second") */
  template?: string
}

/** The share text of a converted link; empty for a platform without one. */
export function shareText({ platformCode, description, goodsUrl, clickUrl, template }: ShareTextInput): string {
  const desc = description || ''
  const url = goodsUrl ?? ''
  switch (platformCode) {
    case 'TB':
    case 'TM': {
      const [first, second] = templateParts(template ?? DEFAULT_TB_TEMPLATE)
      return `${desc}\n  ${DASHES}\n ${first}${url}${second}`
    }
    case 'JD':
      return `${desc}\n  ${DASHES}\n点击链接打开页面后,即可领券下单${url}`
    case 'PDD':
      return `${desc} \n${DASHES}\n点击链接打开页面后,即可领券下单${url}`
    case 'DY':
    case 'WPH':
    case 'KS':
    case 'SN':
      return url
    case 'KL':
      return `${url}\n${clickUrl ?? ''}`
    default:
      return ''
  }
}

/** Tmall goods are converted as Taobao goods. */
export const conversionPlatform = (code: string | undefined): string | undefined => (code === 'TM' ? 'TB' : code)
