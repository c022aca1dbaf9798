// The invitation poster page's rules: the invite link, the poster categories, the board the
// painter draws and the texts of the share sheet.
import { envConfig } from '@/config/env'
import type { PainterBoard } from '@/platform'

export interface PosterRecord {
  posterUrl: string
}

export interface PosterCategory {
  name: string
  posterData: PosterRecord[]
}

export interface InviteShareData {
  spreadCode: string
  spreadCodeUrl: string
  imgUrl: string
}

export const ALL_CATEGORY = '全部'
export const QR_MISSING = '二维码生成失败,请稍后再试'
export const CAPTION_PICTURE = '/static/images/share_text.png'
export const CARD_THUMBNAIL = '/static/images/logo/LOGO1.png'
export const CARD_TITLE = '全网优惠上Velmora'
export const CARD_SUMMARY = '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！'
const LINK_TEXT_HEAD = CARD_SUMMARY + '\n --------------\n请在微信中打开\n--------------\n'

/** The web login page with the inviter's code; the code is encoded, which changes no plain code. */
export function inviteLink(spreadCode: string): string {
  return envConfig.ENVIRONMENT + 'pages/login/WxH5Login?spreadCode=' + encodeURIComponent(spreadCode)
}

/** What "复制链接" puts on the clipboard: the text, then the link on its own last line. */
export const linkText = (spreadCodeUrl: string) => LINK_TEXT_HEAD + spreadCodeUrl

/** 1 for a wide window (width / height above 0.5), else 0. */
export const windowTypeOf = (width: number, height: number): 0 | 1 => (height > 0 && width / height > 0.5 ? 1 : 0)

/** The carousel's side margin for the window type. */
export const sideMargin = (windowType: number) => (windowType === 1 ? 170 : 140)

/** The QR preview's size: the measured canvas width in px plus 16, handed to the drawer as rpx. */
export const qrPreviewSize = (canvasWidthPx: number) => canvasWidthPx + 16

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The categories of the poster answer in screen order, "全部" first with every poster of every
 * category in category order. Anything that is no list, no category or no picture address is left out.
 */
export function posterTreeOf(data: unknown): PosterCategory[] {
  if (!Array.isArray(data)) return []
  const all: PosterCategory = { name: ALL_CATEGORY, posterData: [] }
  const tree: PosterCategory[] = []
  for (const category of data) {
    if (!category || typeof category !== 'object') continue
    const { name, invitationPosterVos } = category as { name?: unknown; invitationPosterVos?: unknown }
    const urls = Array.isArray(invitationPosterVos) ? invitationPosterVos : []
    const posterData = urls
      .filter((u): u is string => typeof u === 'string' && u !== '')
      .map((posterUrl) => ({ posterUrl }))
    tree.push({ name: text(name), posterData })
    all.posterData.push(...posterData)
  }
  return [all, ...tree]
}

/** The poster with its code card, lengths in the painter's px; the band centres the card in a flex row. */
export function invitePosterBoard(
  posterUrl: string,
  share: Pick<InviteShareData, 'spreadCode' | 'spreadCodeUrl'>,
): PainterBoard {
  return {
    css: { width: '750px', height: '1346px', boxSizing: 'border-box', borderRadius: '20px' },
    views: [
      {
        type: 'view',
        css: { background: '#ffffff', boxSizing: 'border-box', position: 'relative' },
        views: [
          { type: 'image', src: posterUrl, css: { width: '750px', height: '1346px', borderRadius: '20px' } },
          {
            type: 'view',
            css: {
              position: 'absolute',
              left: '0',
              right: '0',
              bottom: '100px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            },
            views: [
              {
                type: 'view',
                css: {
                  width: '220px',
                  height: '310px',
                  background: '#ffffff',
                  borderRadius: '10px',
                  boxSizing: 'border-box',
                  padding: '15px',
                },
                views: [
                  {
                    type: 'qrcode',
                    text: share.spreadCodeUrl,
                    css: { width: '190px', height: '190px', display: 'block' },
                  },
                  {
                    type: 'image',
                    src: CAPTION_PICTURE,
                    css: { width: '165px', height: '40px', marginTop: '15px', marginLeft: '12px' },
                  },
                  {
                    type: 'text',
                    text: share.spreadCode,
                    css: { width: '100%', display: 'block', fontSize: '30px', fontWeight: 600, textAlign: 'center' },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  }
}
