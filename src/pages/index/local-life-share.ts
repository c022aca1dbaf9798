// The local-life share page and the poster pickers: the records they read, the share text, the
// boards of the poster and of the picker previews.
import type { PainterBoard, PainterCss, PainterView } from '@/platform'
import { cs } from '@/plazor/utils/cs'
import { IMAGES_MAP } from '@/plazor/utils/platforms'

/** The goods and local-life fields that the pages read; all optional, as pages post them. */
export interface ShareRecord {
  /**
   * The values come from storage and are unchecked, so all fields are unknown. Pass them through
   * text(), pictures() or Number() before use; a cast would let a wrong type reach the share text
   * or a board.
   */
  id?: unknown
  title?: unknown
  picUrl?: unknown
  imageUrls?: unknown
  salesPrice?: unknown
  orgPrice?: unknown
  actualPrice?: unknown
  couponAmount?: unknown
  profit?: unknown
  link?: unknown
  platform_id?: unknown
  goodsType?: unknown
}

/**
 * Gives strings as they are and numbers as text, so 0 becomes "0" and stays visible. Anything
 * else, such as null, undefined or an object, gives an empty string, which keeps words like
 * "undefined" out of texts and pictures.
 */
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Drops entries that are no strings and keeps the order: ["a.png", null, 3] gives ["a.png"]. A
 * value that is no array gives an empty list.
 */
const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : [])

/**
 * The record stored under `key` (JSON text written by another page); null when it is missing or
 * no record, so that the page shows its empty state.
 */
export function readRecord(key: 'sp' | 'sp1'): ShareRecord | null {
  const value = cs.getStorage<unknown>(key)
  // typeof also says "object" for null and for arrays, so both are ruled out by hand. The fields
  // themselves stay unchecked.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ShareRecord) : null
}

/** The record's pictures; none gives the one picture `picUrl`. */
export function recordImages(record: ShareRecord): string[] {
  const list = pictures(record.imageUrls)
  // The list wins as soon as it holds one string; picUrl is then not looked at. With neither, the
  // result is an empty array, so a caller must not count on a first picture.
  if (list.length) return list
  return text(record.picUrl) ? [text(record.picUrl)] : []
}

/** The local-life share text. */
export function localLifeText(record: ShareRecord, checked: readonly string[], spreadCode: unknown): string {
  // A missing price leaves its label with nothing behind it; the line is not left out. A sales
  // price of 9.9 and an original price of 20 give "【优惠价】9.9" and "【门市价】20".
  let out = `${text(record.title)}\n【优惠价】${text(record.salesPrice)}\n`
  out += `【门市价】${text(record.orgPrice)}\n`
  out += '-'.repeat(25) + '\n'
  // The options are matched by their exact wording, so a changed label on the page has to be
  // changed here too. The lines keep this order whatever the order in checked, and each ends with
  // a line break.
  if (checked.includes('显示收益')) out += `【下载Velmora再省】${text(record.profit)}\n`
  if (checked.includes('显示邀请码')) out += `【注册邀请码】${text(spreadCode)}\n`
  if (checked.includes('显示链接')) out += `【下单链接】${text(record.link)}\n`
  return out
}

const PINK = '#ff649C'
const GREY = '#969696'
export const TB_FOOTER = '/static/images_rewrite/bottom_info.png'
/** What the picker previews' QR codes hold: the share page's poster puts its own code there. */
export const PREVIEW_QR_TEXT = 'Velmora'

/**
 * A length that scales with the screen width, as text: rpx(30) gives "30rpx".
 */
const rpx = (n: number) => `${n}rpx`
/**
 * The spaces stand in front of any title, so a record without one gives three spaces and not an
 * empty string.
 */
const titleText = (record: ShareRecord) => '   ' + text(record.title)

/**
 * extra is spread last and so wins over the defaults, while fields it does not name, such as the
 * left margin, stay.
 */
const label = (value: string, marginLeft: number, extra: PainterCss = {}): PainterView => ({
  type: 'text',
  text: value,
  css: { fontSize: rpx(30), fontWeight: 600, marginLeft: rpx(marginLeft), marginTop: rpx(14), color: PINK, ...extra },
})

const bigPrice = (value: unknown): PainterView => ({
  type: 'text',
  text: text(value),
  css: { fontSize: rpx(56), lineHeight: rpx(56), fontWeight: 600, color: PINK },
})

/**
 * The caller puts the currency sign in front, so a record without an original price still shows
 * the struck sign alone.
 */
const struck = (value: string, marginLeft: number, marginTop: number): PainterView => ({
  type: 'text',
  text: value,
  css: {
    fontSize: rpx(26),
    fontWeight: 600,
    marginLeft: rpx(marginLeft),
    marginTop: rpx(marginTop),
    color: GREY,
    textDecoration: 'line-through',
  },
})

const centred = (views: PainterView[]): PainterView => ({
  type: 'view',
  css: { marginTop: rpx(18), textAlign: 'center' },
  views,
})

/**
 * The text is centred within its own width. 220 is also the width of the QR code, so a short
 * caption sits centred under it; a longer one needs a larger width.
 */
const caption = (value: string, width: number): PainterView => ({
  type: 'text',
  text: value,
  css: { width: rpx(width), textAlign: 'center', fontSize: rpx(24), marginTop: rpx(12), color: GREY },
})

const qrcode = (value: string): PainterView => ({
  type: 'qrcode',
  text: value,
  css: { width: rpx(220), height: rpx(220), display: 'block' },
})

// the local-life price row and title of the poster and of its picker
const localLifeDetails = (record: ShareRecord, inset: PainterCss = {}): PainterView[] => [
  {
    type: 'view',
    views: [
      label(' ￥', 20, inset.paddingLeft ? { paddingLeft: inset.paddingLeft } : {}),
      bigPrice(record.salesPrice),
      struck('￥门市价' + text(record.orgPrice), 10, 20),
    ],
  },
  {
    type: 'view',
    views: [
      {
        type: 'text',
        text: titleText(record),
        css: {
          fontSize: rpx(28),
          fontWeight: 600,
          marginLeft: rpx(20),
          marginTop: rpx(14),
          color: '#282828',
          lineClamp: 4,
          ...(inset.padding ? { padding: inset.padding } : {}),
        },
      },
    ],
  },
]

/** The local-life poster (outer sizes px, inner rpx). */
export function localLifePosterBoard(record: ShareRecord, mainImage: string): PainterBoard {
  // The picture is as wide as the space inside the padding: 750 - 30 - 30 = 690. Its upper corners
  // repeat the card's radius of 20px. The inset given to the details moves the price label and the
  // title in from the card's edge, on top of their own margins of 20rpx.
  return {
    css: { width: '750px', height: '1088px', boxSizing: 'border-box', background: '#EDF2F5', padding: '40px 30px' },
    views: [
      {
        type: 'view',
        css: { borderRadius: '20px', background: '#ffffff', boxSizing: 'border-box', paddingBottom: '40px' },
        views: [
          {
            type: 'image',
            src: mainImage,
            css: { width: '690px', height: '690px', borderRadius: '20px 20px 0 0', marginBottom: '30px' },
          },
          {
            type: 'view',
            views: [
              ...localLifeDetails(record, { paddingLeft: '30px', padding: '0 30px' }),
              centred([qrcode(text(record.link))]),
              centred([caption('长按识别二维码', 220)]),
            ],
          },
        ],
      },
    ],
  }
}

/** The logo of the first picker: TB without a code; a TB item of a Tmall shop shows TM. */
export function logoCode(record: ShareRecord): string {
  // Number() lets goodsType be 1 or "1"; a missing one gives NaN and the code stays TB. Other
  // platforms keep their code even with goodsType 1.
  const code = text(record.platform_id) || 'TB'
  return code === 'TB' && Number(record.goodsType) === 1 ? 'TM' : code
}

/**
 * Builds the part that both pickers share. The picture fills the inner width, 690 - 30 - 30 = 630.
 * The height comes from the caller, since nothing here measures the details; whoever adds a row
 * has to raise it.
 */
function pickerFrame(record: ShareRecord, picture: string, details: PainterView[], height: string): PainterBoard {
  const views: PainterView[] = [
    {
      type: 'view',
      css: { borderRadius: rpx(20), background: '#ffffff', boxSizing: 'border-box', paddingBottom: rpx(40) },
      views: [
        {
          type: 'image',
          src: picture,
          css: { width: rpx(630), height: rpx(630), borderRadius: '20rpx 20rpx 0 0', marginBottom: rpx(30) },
        },
        { type: 'view', views: details },
      ],
    },
  ]
  // Tests the stored code and not logoCode(), so a Tmall item, whose stored code is TB, gets the
  // footer as well. It is added after the white card, not inside it.
  if (text(record.platform_id) === 'TB')
    views.push({ type: 'image', src: TB_FOOTER, css: { marginTop: rpx(30), width: rpx(630), height: rpx(68) } })
  return {
    css: { width: rpx(690), boxSizing: 'border-box', height, background: '#EDF2F5', padding: '40rpx 30rpx' },
    views,
  }
}

/**
 * Drawn whatever the amount is: without a couponAmount the tag shows its first character and the
 * dashed line, with nothing behind them.
 */
const couponTag = (record: ShareRecord): PainterView => ({
  type: 'view',
  css: { marginLeft: rpx(48), marginTop: rpx(4) },
  views: [
    {
      type: 'view',
      css: {
        background: 'linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)',
        borderRadius: rpx(6),
        padding: '4rpx 8rpx',
        display: 'inline-block',
      },
      views: [
        {
          type: 'view',
          css: { borderRight: '1px dashed #ffffff', display: 'inline-block' },
          views: [{ type: 'text', text: '券', css: { fontSize: rpx(26), color: '#ffffff' } }],
        },
        {
          type: 'text',
          text: text(record.couponAmount),
          css: { fontSize: rpx(26), color: '#ffffff', fontWeight: 500, marginLeft: rpx(8) },
        },
      ],
    },
  ],
})

/** The preview of "/pages/index/ChangePosterImage" (a goods record of `sp`). */
export function goodsPickerBoard(record: ShareRecord, picture: string): PainterBoard {
  // The logo lies over the start of the title, and the indent of 2em, 64rpx at this font size,
  // keeps the first line clear of its 32rpx. The title ends at 48 + 6 + 318 = 372rpx, which leaves
  // the right side to the QR code. That block is placed absolutely and adds no height. A code
  // without a picture of its own gets the TB logo.
  const details: PainterView[] = [
    { type: 'view', views: [label('券后价 ￥', 48), bigPrice(record.actualPrice)] },
    struck('￥' + text(record.orgPrice), 48, 4),
    couponTag(record),
    {
      type: 'view',
      css: { marginLeft: rpx(48), marginTop: rpx(24), position: 'relative' },
      views: [
        {
          type: 'image',
          src: IMAGES_MAP[logoCode(record)] ?? IMAGES_MAP.TB,
          css: { width: rpx(32), height: rpx(32), position: 'absolute', left: 0, top: rpx(6) },
        },
        {
          type: 'text',
          text: titleText(record),
          css: {
            width: rpx(318),
            marginLeft: rpx(6),
            textIndent: '2em',
            textAlign: 'left',
            fontSize: rpx(32),
            lineClamp: 2,
            color: '#282828',
          },
        },
      ],
    },
    {
      type: 'view',
      css: { position: 'absolute', right: rpx(30), top: 0, textAlign: 'center' },
      views: [qrcode(PREVIEW_QR_TEXT), caption('长按识别二维码', 220)],
    },
  ]
  // The extra 100rpx for TB make room for the footer, which takes 68 plus a margin of 30.
  return pickerFrame(record, picture, details, text(record.platform_id) === 'TB' ? '1128rpx' : '1028rpx')
}

/** The preview of "/pages/index/ChangePosterImage1" (the local-life record of `sp1`). */
export function localLifePickerBoard(record: ShareRecord, picture: string): PainterBoard {
  // Takes the price row and title from the same function as the poster, so a change there shows in
  // both. No inset is given, so just their own margins apply.
  const details: PainterView[] = [
    ...localLifeDetails(record),
    centred([qrcode(PREVIEW_QR_TEXT)]),
    centred([caption('长按识别二维码立即去下单', 400)]),
  ]
  return pickerFrame(record, picture, details, '1236rpx')
}
