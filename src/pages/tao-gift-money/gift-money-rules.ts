/*
 * Holds the gift-money logic that needs no page state: form checks, link building, status and time
 * texts, and the poster as plain data. The checks return the toast to show, or null when the input
 * passes, and compare amounts as exact decimals instead of floats. The link made here for sharing
 * is the one meant for the poster's QR code. Values from the server are taken as unknown and
 * turned into text or a default, so a missing field does not throw.
 */
import type { PainterBoard, PainterView } from '@/platform'
import { compareDecimal, parseDecimal, type Decimal } from '@/utils/money'

// Checks, links, tables and the poster board of the gift-money pages.

/** a gift money was already created for this goods item and has not expired */
export const ALREADY_CREATED = 280821003
/** the user's growth level is below V5 */
export const LEVEL_TOO_LOW = 280821004

export interface CreatedData {
  goodsId: string
  perFace: string
  quantity: string
}

export interface QueryBody {
  accountNumber: string
  realName: string
  amount: string
}

/**
 * Tests only that the three texts are filled, so '0' counts as present. It is weaker than
 * creationCheck and can't replace it.
 */
export const posterButtonStyle = (d: CreatedData): boolean => !!(d.goodsId && d.perFace && d.quantity)

export const isConfirmStyle1 = (q: QueryBody): boolean => !!(q.accountNumber && q.realName && q.amount)

/**
 * One optional plus, then a whole number without leading zeros: '3' and '+3' pass, while '0',
 * '03', '1.5' and ' 3' fail.
 */
const PEOPLE = /^\+?[1-9]\d*$/
/**
 * A Decimal is units divided by ten to the power of scale, so this is exactly 1.
 */
const ONE: Decimal = { units: 1n, scale: 0 }

/** The toast of the first failing creation check, or null when the request may go out. */
export function creationCheck(d: CreatedData): string | null {
  // The order decides which toast a form with several faults shows: goods, then empty fields, then
  // people, then the amount.
  if (!d.goodsId) return '请选择商品'
  if (!d.perFace || !d.quantity) return '请补充完整信息'
  if (!PEOPLE.test(d.quantity)) return '人数设置需为正整数'
  // an amount that is no plain decimal is left to the server
  const amount = parseDecimal(d.perFace)
  // The comparison is by value, so '1.00' passes and '0.99' fails. A null from parseDecimal skips
  // the test, which lets 'abc' through.
  if (amount && compareDecimal(amount, ONE) < 0) return '至少1元'
  return null
}

/**
 * 1 unit at scale 1 is 0.1, the smallest amount allowed.
 */
const MIN_WITHDRAWAL: Decimal = { units: 1n, scale: 1 }
const ZERO: Decimal = { units: 0n, scale: 0 }

/**
 * The toast of a failing withdrawal amount, or null when it passes. An amount that is no
 * non-negative decimal counts as empty (0); an unreadable balance as 0.
 */
export function withdrawalCheck(amount: string, balance: unknown): string | null {
  // Falling back to 0 sends an unreadable amount into the minimum check below, so it gets the same
  // toast as an empty field.
  const value = parseDecimal(amount) ?? ZERO
  if (compareDecimal(value, MIN_WITHDRAWAL) < 0) return '提现金额需不小于0.1元'
  // Withdrawing the whole balance is allowed, as only a larger amount fails. With an unreadable
  // balance, each amount that passed the minimum fails here.
  if (compareDecimal(value, parseDecimal(balance) ?? ZERO) > 0) return '可提现余额不足'
  return null
}

/** The link behind a gift money's QR code; each value is encoded so that it parses back whole. */
export function tljShareLink(domain: string, goodsId: unknown, tkl: unknown, userNumber: unknown): string {
  // Null and undefined become an empty value instead of the words "null" or "undefined"; 0 stays
  // '0'.
  const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  // The domain is joined as it is and must end with a slash.
  return `${domain}pages/third-page/TLJDetails?id=${enc(goodsId)}&tkl=${enc(tkl)}&userNumber=${enc(userNumber)}`
}

/** The gift-money page for a chosen goods item. */
export function giftMoneyPageUrl(id: unknown, title: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return `/pages/tao-gift-money/index?id=${enc(id)}&txt=${enc(title)}`
}

/** A query value as text (the framework hands it over decoded once). */
export const queryText = (value: unknown): string => (typeof value === 'string' ? value : '')

export interface PickerTab {
  name: string
  line2: string
  line3: string
  searchCode: number
}

export const ObjectArry: readonly PickerTab[] = [
  { name: '精选推荐', line2: '小伙伴都在', line3: '选的商品', searchCode: 1 },
  { name: '低价高佣', line2: '价格≤9.9', line3: '佣金≥50%', searchCode: 2 },
  { name: '低价热销', line2: '价格≥9.9', line3: '佣金≤50%', searchCode: 3 },
  { name: '高佣热销', line2: '价格≥9.9', line3: '佣金≥40%', searchCode: 4 },
]

export interface ShareChannel {
  label: string
  icon: string
  key: 'wxFriends' | 'wxMoments' | 'qq' | 'local'
}

/**
 * The order matters: the share sheet passes an entry's index to onType, which looks up the key
 * here and picks the share function by it.
 */
export const iconList: readonly ShareChannel[] = [
  { label: '微信', icon: '/static/images/share_wx.png', key: 'wxFriends' },
  { label: '朋友圈', icon: '/static/images/share_wxmoment.png', key: 'wxMoments' },
  { label: 'QQ', icon: '/static/images/share_qq.png', key: 'qq' },
  { label: '保存海报', icon: '/static/images/share_photo.png', key: 'local' },
]

/** Right end of a creation record's first line; null: the row is not drawn. */
export type RecordEnd = 'poster' | 'expired' | 'none'
/**
 * Number() makes 1 and '1' equal; a text such as 'x' becomes NaN and null becomes 0, so both end
 * in 'none'. Keep null and 'none' apart: null hides the whole row, 'none' leaves only its right
 * end empty.
 */
export function recordEnd(status: unknown): RecordEnd | null {
  switch (Number(status)) {
    case 1:
      return 'poster'
    case 2:
      return null
    case 3:
      return 'expired'
    default:
      return 'none'
  }
}

export interface LedgerStatus {
  text: string
  grey: boolean
}
/**
 * An unknown status gives an empty text instead of an error, and only the failed review is grey.
 */
export function ledgerStatus(status: unknown): LedgerStatus {
  switch (Number(status)) {
    case 1:
      return { text: '交易成功', grey: false }
    case 2:
      return { text: '提现审核中', grey: false }
    case 3:
      return { text: '提现审核失败', grey: true }
    default:
      return { text: '', grey: false }
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A server time (ms, their digits or a date text) as local "YYYY-MM-DD HH:mm:ss"; '' for none. */
export function giftTime(value: unknown): string {
  // Digits in a text are converted to a number first, because Date would not read them as
  // milliseconds. In a date text the dashes become slashes, '2026-03-04 05:06:07' to '2026/03/04
  // 05:06:07', since some engines reject the dashed form with a blank.
  let d: Date
  if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) d = new Date(Number(value))
  else if (typeof value === 'string' && value.trim())
    d = new Date(value.trim().replace(/^(\d{4})-(\d\d)-(\d\d) /, '$1/$2/$3 '))
  else return ''
  // Without this check an unreadable text would come out as "NaN-NaN-NaN".
  if (Number.isNaN(d.getTime())) return ''
  // The getters give local time, and getMonth counts from 0, hence the + 1.
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

export interface PosterValues {
  picUrl: unknown
  title: unknown
  finalPrice: unknown
  orgPrice: unknown
  couponAmount: unknown
  perFace: unknown
  link: string
}

/**
 * The loose comparison catches both null and undefined, while a 0 is still drawn as '0'.
 */
const str = (v: unknown) => (v == null ? '' : String(v))

/**
 * Draws a label and an amount with a dashed line between them. The css argument is spread last, so
 * it can add to or override the defaults; the red-packet tag uses it for its gap to the coupon
 * tag.
 */
function tag(label: string, amount: unknown, background: string, css: PainterView['css'] = {}): PainterView {
  return {
    type: 'view',
    css: { background, borderRadius: '6rpx', padding: '4rpx 8rpx', display: 'inline-block', ...css },
    views: [
      {
        type: 'view',
        css: { borderRight: '1px dashed #ffffff', paddingRight: '8rpx', display: 'inline-block' },
        views: [{ type: 'text', text: label, css: { fontSize: '26rpx', color: '#ffffff' } }],
      },
      {
        type: 'text',
        text: str(amount),
        css: { fontSize: '26rpx', left: '8rpx', fontWeight: 500, color: '#ffffff' },
      },
    ],
  }
}

/** The poster of a gift money: goods card, prices, coupon and red-packet tags and the QR code. */
export function giftPosterBoard(v: PosterValues): PainterBoard {
  // The sizes depend on each other: 690 less 2 × 30 padding gives the 630rpx of the picture and
  // the banner. The height is fixed, so the two-line clamp on the title is what keeps a long one
  // from pushing the banner off the board. The QR code is absolute and starts at 630 - 30 - 220 =
  // 380rpx, just right of the title's end at 48 + 6 + 318 = 372rpx. The text over the picture
  // hangs on the picture's relative position.
  return {
    css: {
      width: '690rpx',
      height: '1128rpx',
      boxSizing: 'border-box',
      background: '#EDF2F5',
      padding: '40rpx 30rpx',
    },
    views: [
      {
        type: 'view',
        css: { borderRadius: '20rpx', background: '#ffffff', boxSizing: 'border-box', paddingBottom: '40rpx' },
        views: [
          {
            type: 'image',
            src: str(v.picUrl),
            css: {
              width: '630rpx',
              height: '630rpx',
              borderRadius: '20rpx 20rpx 0 0',
              marginBottom: '30rpx',
              position: 'relative',
            },
            views: [
              {
                type: 'text',
                text: '券后,再送红包超级实惠',
                css: {
                  width: '300rpx',
                  height: '30rpx',
                  padding: '10rpx',
                  color: '#ffffff',
                  background: 'red',
                  borderRadius: '20rpx 20rpx 0 0',
                  position: 'absolute',
                  left: 0,
                  bottom: 0,
                },
              },
            ],
          },
          {
            type: 'view',
            views: [
              {
                type: 'view',
                views: [
                  {
                    type: 'text',
                    text: '专享价￥',
                    css: { fontSize: '30rpx', fontWeight: 600, left: '48rpx', top: '14rpx', color: '#ff649C' },
                  },
                  {
                    type: 'text',
                    text: str(v.finalPrice),
                    css: { fontSize: '56rpx', lineHeight: '56rpx', fontWeight: 600, color: '#ff649C' },
                  },
                ],
              },
              {
                type: 'text',
                text: '￥' + str(v.orgPrice),
                css: {
                  fontSize: '26rpx',
                  fontWeight: 600,
                  left: '48rpx',
                  top: '4rpx',
                  color: '#969696',
                  textDecoration: 'line-through',
                },
              },
              {
                type: 'view',
                css: { left: '48rpx', top: '4rpx' },
                views: [
                  tag('券', v.couponAmount, 'linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)'),
                  tag('红包', v.perFace, '#FF4400', { marginLeft: '10rpx' }),
                ],
              },
              {
                type: 'view',
                css: { left: '48rpx', top: '24rpx', position: 'relative' },
                views: [
                  {
                    type: 'image',
                    src: '/static/images_rewrite/catalogues/TB.png',
                    css: { width: '32rpx', height: '32rpx', position: 'absolute', left: 0, top: '6rpx' },
                  },
                  {
                    type: 'text',
                    text: '   ' + str(v.title),
                    css: {
                      width: '318rpx',
                      left: '6rpx',
                      textIndent: '2em',
                      textAlign: 'left',
                      fontSize: '32rpx',
                      lineClamp: 2,
                      color: '#282828',
                    },
                  },
                ],
              },
              {
                type: 'view',
                css: { position: 'absolute', right: '30rpx', top: 0, textAlign: 'center' },
                views: [
                  {
                    type: 'qrcode',
                    text: v.link,
                    css: { width: '220rpx', height: '220rpx', display: 'block' },
                  },
                  {
                    type: 'text',
                    text: '长按识别二维码',
                    css: {
                      width: '220rpx',
                      textAlign: 'center',
                      fontSize: '24rpx',
                      marginTop: '12rpx',
                      color: '#969696',
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        type: 'image',
        src: '/static/images_rewrite/bottom_info.png',
        css: { width: '630rpx', height: '68rpx', marginTop: '30rpx' },
      },
    ],
  }
}
