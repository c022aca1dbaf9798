// The share page's texts: the command and QR link per platform, the share text and what the copy
// buttons copy.
import { storage } from '@/platform'
import { storedData } from '@/utils/stored'
import { roundDecimalText } from '@/utils/decimal-text'

export const SHOW_PROFIT = '显示收益'
export const SHOW_INVITE = '显示邀请码'
export const SHOW_LINK = '显示链接'
export const SHARE_OPTIONS = [SHOW_PROFIT, SHOW_INVITE, SHOW_LINK] as const

export const DEFAULT_TEMPLATE = '/,/'

export interface ShareGoods {
  platform_id?: string
  id?: string | number
  title?: string
  description?: string
  orgPrice?: string | number
  actualPrice?: string | number | null
  profit?: string | number
}

export interface ConversionAnswer {
  clickUrl?: string
  goodsUrl?: string
  wxQrcodeUrl?: string
}

export const COPYWRITING_PASSWORD: Readonly<Record<string, string>> = {
  JD: '【点击链接打开页面后，即可领券下单】',
  PDD: '【点击链接打开页面后，即可领券下单】',
  WPH: '【点击链接打开页面后，即可领券下单】',
  DY: '【复制下方口令,打開抖音购买】',
  KL: '【复制下方口令,打開考拉购买】',
  SN: '【复制下方口令,打開苏宁易购购买】',
}

const COUPON_HINT = '点击链接打开页面后,即可领券下单'

/** TB and TM commands are built from the server's template. */
export const usesTemplate = (platform?: string) => platform === 'TB' || platform === 'TM'

/** TB, TM and DY share a command; the others a link. */
export const sharesCommand = (platform?: string) => usesTemplate(platform) || platform === 'DY'

export const commandButtonLabel = (platform?: string) => (sharesCommand(platform) ? '复制口令' : '复制链接')
export const linkOptionLabel = (platform?: string) => (sharesCommand(platform) ? '显示口令' : SHOW_LINK)

/** The template's prefix and suffix: the text around its first comma; a second comma ends the suffix. */
export function splitTemplate(template: string): [prefix: string, suffix: string] {
  const [prefix = '', suffix = ''] = template.split(',')
  return [prefix, suffix]
}

/** The ticked options from storage: a non-empty list of known names, else all three. */
export function storedOptions(value: unknown): string[] {
  if (!Array.isArray(value) || !value.length) return [...SHARE_OPTIONS]
  return SHARE_OPTIONS.filter((name) => value.includes(name))
}

/** Both share pages keep the ticked options under one key, as a list. */
export const OPTIONS_KEY = 'checkedListForShow'
export const readOptions = () => storedOptions(storedData(OPTIONS_KEY))
export const storeOptions = (names: readonly string[]) => storage.set(OPTIONS_KEY, [...names])

/**
 * The command and the link of the QR code and the WeChat card; null for an unknown platform. The
 * hosted Taobao share page reads `id` and `tkl` from its query, so both are encoded: a command
 * holds "￥", spaces and "&".
 */
export function platformCommand(
  goods: ShareGoods,
  answer: ConversionAnswer,
  template: string,
  h5Domain: string,
): { command: string; temLink: string } | null {
  const goodsUrl = answer.goodsUrl ?? ''
  const clickUrl = answer.clickUrl ?? ''
  switch (goods.platform_id) {
    case 'TB':
    case 'TM': {
      const [prefix, suffix] = splitTemplate(template)
      const command = prefix + goodsUrl + suffix
      const temLink =
        h5Domain +
        'pages/third-page/TBShare?id=' +
        encodeURIComponent(String(goods.id ?? '')) +
        '&tkl=' +
        encodeURIComponent(command)
      return { command, temLink }
    }
    case 'JD':
    case 'PDD':
      return { command: `${COUPON_HINT}\n${goodsUrl}`, temLink: goodsUrl }
    case 'DY':
      return { command: goodsUrl, temLink: answer.wxQrcodeUrl ?? '' }
    case 'KS':
    case 'KL':
    case 'SN':
      return { command: goodsUrl, temLink: clickUrl }
    case 'WPH':
      return { command: goodsUrl, temLink: goodsUrl }
    default:
      return null
  }
}

const isZeroOrEmpty = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && !v.trim()) || Number(v) === 0

export interface ShareTextInput {
  goods: ShareGoods
  /** ticked option names */
  options: readonly string[]
  /** the user's invitation code; absent until the user record came */
  spreadCode?: string
  /** absent until a conversion answer came */
  command?: string
  /** the copywriting line for TB and TM (from the server) */
  tbCopywriting: string
}

/**
 * The share text. Until the user record came the invitation part is left out, and until a
 * conversion answer came the link part.
 */
export function buildShareText({ goods, options, spreadCode, command, tbCopywriting }: ShareTextInput): string {
  const platform = goods.platform_id
  if (platform === 'KS') return command ?? ''
  let text = `【${goods.title ?? ''}】\n【在售】${goods.orgPrice ?? ''}🍭\n`
  if (!isZeroOrEmpty(goods.actualPrice)) {
    text += `【券后限时秒杀】${roundDecimalText(goods.actualPrice) ?? String(goods.actualPrice)}🍗`
  }
  if (platform === 'TB') text += `\n${'-'.repeat(20)}\n${goods.description ?? ''}`
  text += '\n'
  if (options.includes(SHOW_PROFIT)) text += `【下载Velmora再省】${goods.profit ?? 0}元\n`
  if (options.includes(SHOW_INVITE) && spreadCode !== undefined) text += `【注册邀请码】${spreadCode}\n`
  if (options.includes(SHOW_LINK) && command !== undefined) {
    const line = usesTemplate(platform) ? tbCopywriting : (COPYWRITING_PASSWORD[platform ?? ''] ?? '')
    text += `${'-'.repeat(14)}\n${line}\n${command}`
  }
  return platform === 'DY' ? '8' + text : text
}

/** What "复制口令" / "复制链接" copies: the description and the command, or the command alone. */
export function commandCopyText(goods: ShareGoods, command: string): string {
  return goods.description ? `${goods.description}\n${'-'.repeat(14)}\n${command}` : command
}
