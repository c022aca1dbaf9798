/*
 * Builds the drawing instructions of a share poster as plain data; nothing is drawn here. The
 * material's texts and the share link go into an info block, that block and the picture into a
 * white card, and the card and a bottom banner into the returned board. The platform settles three
 * things together: the shop icon, whether the banner is there and how tall the board is.
 */
import type { PainterBoard, PainterView } from '@/platform/painter'
import { textOf } from '@/utils/records'
import type { MaterialRecord } from './components/moments-rules'

const PINK = '#ff649C'
const GREY = '#969696'
/**
 * Together with the 2em indent these blanks keep the title's first line clear of the shop icon,
 * which lies absolutely over its start. At 32rpx type the indent is 64rpx, while the icon is 32rpx
 * wide.
 */
const TITLE_BLANKS = '   '

/** The poster of a good-goods material: its first picture, price, coupon, title and the QR of the share link. */
export function momentsPosterBoard(
  goods: MaterialRecord,
  picture: string,
  platform: string | undefined,
  shareLink: string,
): PainterBoard {
  // Only the exact text 'JD' selects the JD form; undefined or another platform gets the TB icon,
  // the banner and the taller board.
  const jd = platform === 'JD'
  const title = TITLE_BLANKS + textOf(goods.title)
  // The QR column is absolute and takes no room in the flow, so the title's width must keep clear
  // of it. In the 630rpx card the title ends at 48 + 6 + 318 = 372rpx and the QR code starts at
  // 630 - 30 - 220 = 380rpx.
  const info: PainterView = {
    type: 'view',
    views: [
      {
        type: 'view',
        views: [
          {
            type: 'text',
            text: '券后价 ￥',
            css: { fontSize: '30rpx', fontWeight: 600, left: '48rpx', top: '14rpx', color: PINK },
          },
          {
            type: 'text',
            text: textOf(goods.actualPrice),
            css: { fontSize: '56rpx', lineHeight: '56rpx', fontWeight: 600, color: PINK },
          },
        ],
      },
      {
        type: 'text',
        text: '￥' + textOf(goods.orgPrice),
        css: {
          fontSize: '26rpx',
          fontWeight: 600,
          left: '48rpx',
          top: '4rpx',
          color: GREY,
          textDecoration: 'line-through',
        },
      },
      {
        type: 'view',
        css: { left: '48rpx', top: '4rpx' },
        views: [
          {
            type: 'view',
            css: {
              background: 'linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)',
              borderRadius: '6rpx',
              padding: '4rpx 8rpx',
              display: 'inline-block',
            },
            views: [
              {
                type: 'view',
                css: { borderRight: '1px dashed #ffffff', paddingRight: '8rpx', display: 'inline-block' },
                views: [{ type: 'text', text: '券', css: { fontSize: '26rpx', color: '#ffffff' } }],
              },
              {
                type: 'text',
                text: textOf(goods.couponAmount),
                css: { fontSize: '26rpx', left: '8rpx', fontWeight: 500, color: '#ffffff' },
              },
            ],
          },
        ],
      },
      {
        type: 'view',
        css: { left: '48rpx', top: '24rpx', position: 'relative' },
        views: [
          {
            type: 'image',
            src: jd ? '/static/images_rewrite/catalogues/JD.png' : '/static/images_rewrite/catalogues/TB.png',
            css: { width: '32rpx', height: '32rpx', position: 'absolute', left: 0, top: '6rpx' },
          },
          {
            type: 'text',
            text: title,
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
          { type: 'qrcode', text: shareLink, css: { width: '220rpx', height: '220rpx', display: 'block' } },
          {
            type: 'text',
            text: '长按识别二维码',
            css: { width: '220rpx', textAlign: 'center', fontSize: '24rpx', marginTop: '12rpx', color: GREY },
          },
        ],
      },
    ],
  }
  const card: PainterView = {
    type: 'view',
    css: { borderRadius: '20rpx', background: '#ffffff', boxSizing: 'border-box', paddingBottom: '40rpx' },
    views: [
      {
        type: 'image',
        src: picture,
        css: { width: '630rpx', height: '630rpx', borderRadius: '20rpx 20rpx 0 0', marginBottom: '30rpx' },
      },
      info,
    ],
  }
  // An empty view stands in for the banner, so the board has two views in both forms.
  const bottom: PainterView = jd
    ? { type: 'view' }
    : {
        type: 'image',
        src: '/static/images_rewrite/bottom_info.png',
        css: { width: '630rpx', height: '68rpx', marginTop: '30rpx' },
      }
  // The height is fixed, not measured from the content. The JD board is 100rpx shorter, about the
  // banner's 68rpx plus its 30rpx margin, so change these together.
  return {
    css: {
      width: '690rpx',
      height: jd ? '1028rpx' : '1128rpx',
      boxSizing: 'border-box',
      background: '#EDF2F5',
      padding: '40rpx 30rpx',
    },
    views: [card, bottom],
  }
}
