// The goods poster: main image, prices, coupon badge, platform logo, title and the QR code of the
// share link, on a 750 px board.
import type { PainterBoard, PainterView } from '@/platform'
import { IMAGES_MAP } from '@/plazor/utils/platforms'

/**
 * Every field may be missing. The board turns prices, coupon amount and title into text with an
 * empty fallback, so a gap prints nothing instead of "undefined".
 */
export interface PosterGoods {
  platform_id?: string
  goodsType?: number | string
  title?: string
  actualPrice?: string | number
  orgPrice?: string | number
  couponAmount?: string | number
}

export const TB_FOOTER = '/static/images_rewrite/bottom_info.png'

/** The logo code of the poster: TB without a code; a TB item of a Tmall shop shows TM. */
export function posterLogoCode(goods: PosterGoods): string {
  // An empty code falls back to TB just as a missing one does. Number() lets goodsType be 1 or
  // '1', while a missing value becomes NaN and keeps TB. The shop type matters for TB alone: JD
  // with goodsType 1 stays JD.
  const code = goods.platform_id || 'TB'
  return code === 'TB' && Number(goods.goodsType) === 1 ? 'TM' : code
}

const PINK = '#ff649C'
const GREY = '#969696'

/**
 * Returns a list, so the caller can use it directly as the children of a view and put an empty
 * list in its place for KL. The label has a view of its own because the dashed divider is that
 * view's right border.
 */
function couponBadge(goods: PosterGoods): PainterView[] {
  return [
    {
      type: 'view',
      css: {
        background: 'linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)',
        borderRadius: 6,
        padding: '4px 8px',
        display: 'inline-block',
      },
      views: [
        {
          type: 'view',
          css: { borderRight: '1px dashed #ffffff', display: 'inline-block', paddingRight: 8 },
          views: [{ type: 'text', text: '券', css: { fontSize: 26, color: '#ffffff' } }],
        },
        {
          type: 'text',
          text: String(goods.couponAmount ?? ''),
          css: { fontSize: 26, marginLeft: 8, fontWeight: 500, color: '#ffffff' },
        },
      ],
    },
  ]
}

/** The board of the poster with `mainImage`; `qrLink` is the QR content, for DY the server's QR picture. */
export function goodsPosterBoard(goods: PosterGoods, mainImage: string, qrLink: string): PainterBoard {
  // Layout follows the record's own code, not the logo code: a TB item with goodsType 1 shows the
  // TM logo but keeps the TB footer and height.
  const platform = goods.platform_id
  // Both forms have the same 220 px square, so the column around the code needs no variant per
  // platform.
  const qr: PainterView =
    platform === 'DY'
      ? { type: 'image', src: qrLink, css: { width: 220, height: 220, display: 'block' } }
      : { type: 'qrcode', text: qrLink, css: { width: 220, height: 220, display: 'block' } }
  // The card fills the 690 px left of the 750 px board after 30 px of padding on each side. The
  // text column and the QR column share the space below the picture: the title ends at 48 + 4 +
  // 328 = 380 px, while the QR column starts at 690 - 30 - 220 = 440 px, so widening either one
  // uses up a gap of 60 px. The title's indent of 2em at font size 32 is 64 px, which keeps its
  // first line clear of the 32 px logo placed over it.
  const card: PainterView = {
    type: 'view',
    css: { borderRadius: 20, background: '#ffffff', boxSizing: 'border-box', paddingBottom: 40 },
    views: [
      {
        type: 'image',
        src: mainImage,
        css: { width: 690, height: 690, borderRadius: '20px 20px 0 0', marginBottom: 30 },
      },
      {
        type: 'view',
        views: [
          {
            type: 'view',
            views: [
              {
                type: 'text',
                text: '券后价 ￥',
                css: { fontSize: 30, fontWeight: 600, marginLeft: 48, marginTop: 14, color: PINK },
              },
              {
                type: 'text',
                text: String(goods.actualPrice ?? ''),
                css: { fontSize: 56, lineHeight: 56, fontWeight: 600, color: PINK },
              },
            ],
          },
          {
            type: 'text',
            text: '￥' + String(goods.orgPrice ?? ''),
            css: {
              fontSize: 26,
              fontWeight: 600,
              marginLeft: 48,
              marginTop: 4,
              color: GREY,
              textDecoration: 'line-through',
            },
          },
          { type: 'view', css: { marginLeft: 48, marginTop: 4 }, views: platform === 'KL' ? [] : couponBadge(goods) },
          {
            type: 'view',
            css: { marginLeft: 48, marginTop: 24, position: 'relative' },
            views: [
              {
                type: 'image',
                src: IMAGES_MAP[posterLogoCode(goods)] ?? IMAGES_MAP.TB!,
                css: { width: 32, height: 32, position: 'absolute', left: 0, top: 5 },
              },
              {
                type: 'text',
                text: '   ' + String(goods.title ?? ''),
                css: {
                  marginLeft: 4,
                  width: 328,
                  textIndent: '2em',
                  textAlign: 'left',
                  fontSize: 32,
                  lineClamp: 2,
                  color: '#282828',
                },
              },
            ],
          },
          {
            type: 'view',
            css: { position: 'absolute', right: 30, top: 0, textAlign: 'center' },
            views: [
              qr,
              {
                type: 'text',
                text: '长按识别二维码',
                css: { width: 220, textAlign: 'center', fontSize: 24, marginTop: 12, color: GREY },
              },
            ],
          },
        ],
      },
    ],
  }
  const views: PainterView[] = [card]
  // The footer takes 30 px of margin plus 78 px of height, 108 px in all. The TB board is 1208 -
  // 1088 = 120 px taller to hold it, so the footer and the height below must change together.
  if (platform === 'TB') views.push({ type: 'image', src: TB_FOOTER, css: { marginTop: 30, width: 690, height: 78 } })
  return {
    css: {
      width: 750,
      height: platform === 'TB' ? '1208px' : '1088px',
      boxSizing: 'border-box',
      background: '#EDF2F5',
      padding: '40px 30px',
    },
    views,
  }
}
