// The rules of the moments cards: review mode, the share text and link of a good-goods material,
// its goods record, the bulletin's app links and copied text, and the promotion text's drawing.
import { splitTemplate, platformCommand } from '@/pages/index/share-text'
import { DEFAULT_TB_TEMPLATE } from '@/components/GoodsItemHorizontal/share-text'
import { recordsOf, textOf } from '@/utils/records'
import { storedData } from '@/utils/stored'

export const REVIEW_KEY = 'iosApproved_version'
export const REVIEW_DELAY_MS = 100
export const TB_SHARE_LINK_KEY = 'TBShareLink'
export const JD_DEFAULT_DESCRIPTION = '京东商城,品质无忧,万里挑一!'
export const BULLETIN_TITLE = '商品标题'

/** Review mode: the stored value parsed as JSON is true; an absent, empty or unreadable value is not. */
export const readReviewMode = (): boolean => !!storedData(REVIEW_KEY, { parseText: true })

export const cardPlatform = (tag: unknown): 'JD' | 'TB' => (tag === '京东' ? 'JD' : 'TB')

/** The first entry of `imageUrls`, a text of addresses joined by commas; '' when there is none. */
export const firstImageEntry = (imageUrls: unknown): string => (Array.isArray(imageUrls) ? textOf(imageUrls[0]) : '')

/** The share text (template pieces around the link) and the link stored for the poster's QR code. */
export function shareTextAndLink(
  platform: string,
  id: unknown,
  goodsUrl: string,
  template: string | undefined,
  h5Domain: string,
): { text: string; link: string } {
  const [prefix, suffix] = splitTemplate(template || DEFAULT_TB_TEMPLATE)
  const text = prefix + goodsUrl + suffix
  if (platform === 'JD') return { text, link: goodsUrl }
  // the hosted share page reads `id` and `tkl` decoded from its query
  const link = platformCommand(
    { platform_id: 'TB', id: textOf(id) },
    { goodsUrl },
    template || DEFAULT_TB_TEMPLATE,
    h5Domain,
  )!
  return { text, link: link.temLink }
}

export function jdLinkText(description: unknown, goodsUrl: string): string {
  const first = textOf(description) || JD_DEFAULT_DESCRIPTION
  return `${first}\n  --------------\n\n点击链接打开页面后,即可领券下单\n${goodsUrl}`
}

export type MaterialRecord = Record<string, unknown>

/** The goods record that the detail page reads from `sp`. */
export function goodsRecordOf(item: MaterialRecord, tag: unknown): MaterialRecord {
  const copy = JSON.parse(JSON.stringify(item)) as MaterialRecord
  const first = firstImageEntry(item.imageUrls)
  return {
    ...copy,
    imageUrls: first ? first.split(',') : [],
    salesCount: item.itemSale,
    profit: item.estimateProfit,
    title: item.goodsItemTitle,
    subTitle: item.itemTitle,
    platform_id: cardPlatform(tag),
  }
}

/** The escaped line breaks of a good-goods post, as breaks. */
export const unescapeBreaks = (content: unknown): string => textOf(content).replace(/&lt;br&gt;/g, '<br>')
/** Plain line breaks as "<br>". */
export const linesToBreaks = (content: unknown): string => textOf(content).replace(/\r?\n/g, '<br>')
/** The text to copy: every "<br>" removed. */
export const withoutBreaks = (content: unknown): string => textOf(content).replace(/<br>/g, '')

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** A plain text with "<br>" breaks, drawn as HTML: each piece shows as written. */
export const plainTextHtml = (content: unknown): string => textOf(content).split('<br>').map(escapeHtml).join('<br>')

/** The pictures of a record's list field: its texts. */
export const pictureList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []

export const MAX_GRID_PICTURES = 9

// ---- deal bulletins

export interface BulletinLine {
  content?: unknown
  item_id?: unknown
  couponUrl?: unknown
}

export const bulletinLines = (list: unknown): BulletinLine[] => recordsOf<BulletinLine>(list)

/** Lines that carry an `item_id` field, whatever its value. */
export const countNumber = (list: unknown): number =>
  bulletinLines(list).filter((line) => Object.hasOwn(line, 'item_id')).length

export const isGoodsLine = (line: BulletinLine): boolean => textOf(line.item_id) !== ''

/** The goods ids of the goods lines, in line order. */
export const goodsIds = (list: unknown): string[] =>
  bulletinLines(list)
    .filter(isGoodsLine)
    .map((line) => textOf(line.item_id))

/** A bulletin has pictures unless its first picture entry is the empty text. */
export const hasPictures = (images: unknown): boolean => !Array.isArray(images) || images[0] !== ''

/**
 * The copied bulletin: a line break before each line's text, else its coupon link, else the next
 * converted link. Lines past the last converted link add nothing.
 */
export function bulletinText(list: unknown, converted: readonly string[]): string {
  let next = 0
  let out = ''
  for (const line of bulletinLines(list)) {
    const piece = textOf(line.content) || textOf(line.couponUrl) || converted[next++]
    if (piece !== undefined) out += '\n' + piece
  }
  return out
}

/** The bulletin copied without conversion: the texts run together. */
export const plainBulletinText = (list: unknown): string =>
  bulletinLines(list)
    .map((line) => textOf(line.content))
    .join('')

const JD_APP_LINK = 'openApp.jdMobile://virtual?params='

/** The app link of a converted goods item: the JD app's form, else the Taobao scheme. */
export function handleUrl(platCode: unknown, clickUrl: unknown): string {
  const link = textOf(clickUrl)
  if (platCode === 'JD') {
    const params = { category: 'jump', des: 'getCoupon', url: link, sourceType: 'PCUBE_CHANNEL' }
    // the JD app reads the whole-URI encoding
    return JD_APP_LINK + encodeURI(JSON.stringify(params))
  }
  if (link.startsWith('https')) return 'taobao://' + link.slice(8)
  if (link.startsWith('http')) return 'taobao://' + link.slice(7)
  return ''
}
