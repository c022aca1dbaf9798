// Posters that hosted pages ask for (sign-in, takeaway or their own board) and the base64 pictures
// they hand over.
import { album, painter, share, ui, type PainterBoard, type PainterView } from '@/platform'
import { confirmSave, savePicture } from '@/utils/share'
import { kxToast } from '@/utils/toast'

export interface PosterDescription {
  type?: unknown
  url?: unknown
  wmPlatform?: unknown
  backUL?: unknown
  GraphOrCode?: unknown
  painterData?: unknown
  selectIndex?: unknown
}

export interface PosterHost {
  painterData: PainterBoard | null
  shareUrls: { url: string }[]
  userData: Record<string, unknown>
  showPoster: boolean
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const SIGN_IN_PICTURE = '/static/images/tbsign.png'

export function signInBoard(url: string, spreadCode: unknown): PainterBoard {
  return {
    css: { width: 750, height: 1346, borderRadius: 20, boxSizing: 'border-box' },
    views: [
      {
        type: 'view',
        css: { background: '#ffffff', position: 'relative', boxSizing: 'border-box' },
        views: [
          { type: 'image', src: SIGN_IN_PICTURE, css: { width: 750, height: 1346, borderRadius: 20 } },
          {
            type: 'view',
            css: { position: 'absolute', left: 0, right: 0, bottom: 100, textAlign: 'center' },
            views: [
              {
                type: 'view',
                css: {
                  background: '#ffffff',
                  width: 200,
                  height: 200,
                  borderRadius: 10,
                  boxSizing: 'border-box',
                  padding: 10,
                  display: 'inline-block',
                },
                views: [
                  {
                    type: 'qrcode',
                    text: url + '?spreadCode=' + str(spreadCode),
                    css: { width: 184, height: 184, display: 'block' },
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

export const TAKEAWAY_BACKGROUNDS: Record<string, string> = {
  '0': '/static/images/channel/elm/elmPoster.png',
  '1': '/static/images/channel/elm/mcPoster.png',
  '2': '/static/images/channel/poster-ackground.png',
}

export function takeawayBackground(description: PosterDescription): string | undefined {
  const key = str(description.wmPlatform)
  return key === '3' ? str(description.backUL) || undefined : TAKEAWAY_BACKGROUNDS[key]
}

export function takeawayBoard(description: PosterDescription): PainterBoard {
  const background = takeawayBackground(description)
  const qr: PainterView = {
    type: 'image',
    src: str(description.url),
    // centred: half of its width back from the middle; drawn after the background, so on top
    css: {
      width: '200rpx',
      height: '200rpx',
      position: 'absolute',
      left: '50%',
      bottom: '130rpx',
      marginLeft: '-100rpx',
    },
  }
  const backdrop: PainterView = background
    ? {
        type: 'image',
        src: background,
        css: {
          width: '100%',
          height: '100%',
          borderRadius: '20rpx 20rpx 0 0',
          marginBottom: '30rpx',
          position: 'relative',
        },
        views: [qr],
      }
    : { type: 'view', css: { width: '100%', height: '100%', position: 'relative' }, views: [qr] }
  return {
    css: { width: '690rpx', height: '1128rpx', background: '#EDF2F5', borderRadius: '20rpx', boxSizing: 'border-box' },
    views: [
      {
        type: 'view',
        css: { borderRadius: '20rpx', boxSizing: 'border-box', paddingBottom: '40rpx', height: '100%' },
        views: [backdrop],
      },
    ],
  }
}

const isBoard = (value: unknown): value is PainterBoard =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PainterBoard).css === 'object' &&
  Array.isArray((value as PainterBoard).views)

/** The board of a description; null keeps the previous one. */
export function boardOf(description: PosterDescription, spreadCode: unknown): PainterBoard | null {
  if (description.type === 'TBSignIn') return signInBoard(str(description.url), spreadCode)
  if (description.type !== 'wmPoster') return null
  if (description.GraphOrCode === 'qrcode') return isBoard(description.painterData) ? description.painterData : null
  return takeawayBoard(description)
}

/** After confirmation saves every picture of the list to the photo album. */
export async function saveWithConfirmation(urls: { url: string }[]): Promise<void> {
  if (!(await confirmSave())) return
  await Promise.all(urls.map((u) => savePicture(u.url)))
}

function handOn(path: string, selectIndex: unknown, urls: { url: string }[]): Promise<void> {
  const numeric = typeof selectIndex === 'number' || (typeof selectIndex === 'string' && selectIndex.trim() !== '')
  const index = numeric ? Number(selectIndex) : NaN
  const shared = (p: Promise<void>) => p.catch(() => undefined)
  if (index === 0)
    return shared(share.share({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: path }))
  if (index === 1)
    return shared(share.share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: path }))
  if (index === 2) return shared(share.shareWithSystem({ type: 'image', pictures: [path] }))
  return saveWithConfirmation(urls)
}

/** How often a poster waits 100 ms for the painter to be placed before it gives up. */
export const PAINTER_TRIES = 50
export const PAINTER_WAIT = 100

/** Runs `draw` once `placed` holds, trying again every 100 ms, at most PAINTER_TRIES times. */
export function whenPlaced(
  placed: () => boolean,
  draw: () => void,
  alive: () => boolean = () => true,
  tries = PAINTER_TRIES,
) {
  if (!alive()) return
  if (placed()) return draw()
  if (tries <= 1) return
  setTimeout(() => whenPlaced(placed, draw, alive, tries - 1), PAINTER_WAIT)
}

/** Draws the poster of a description, exports it and shares or saves it as it asks. */
export function handlePainterData(host: PosterHost, description: PosterDescription): Promise<void> {
  const board = boardOf(description, host.userData.spreadCode)
  if (board) host.painterData = board
  return new Promise<void>((resolve) => {
    whenPlaced(
      () => host.showPoster,
      () => {
        const drawn = host.painterData ?? { css: {}, views: [] }
        painter
          .draw(drawn, { fileType: 'jpg', quality: 1 })
          .then(async (path) => {
            ui.hideLoading()
            host.shareUrls = [{ url: path }]
            await handOn(path, description.selectIndex, host.shareUrls)
          })
          .catch(() => undefined)
          .finally(resolve)
      },
    )
  })
}

/** Largest base64 text a page may hand over (about 15 MB of picture). */
export const MAX_BASE64 = 20 * 1024 * 1024

let lastStamp = 0
let sameStamp = 0

/** "_doc/<ms>.png"; a second name within one millisecond gets a counter, so no file is overwritten. */
export function pictureFileName(now = Date.now()): string {
  if (now === lastStamp) sameStamp += 1
  else [lastStamp, sameStamp] = [now, 0]
  return `_doc/${now}${sameStamp ? '_' + sameStamp : ''}.png`
}

/** Saves a PNG handed over as base64 text to the photo album. */
export async function saveHeadImgFile(base64: unknown): Promise<void> {
  if (typeof base64 !== 'string' || base64 === '' || base64.length > MAX_BASE64) return kxToast('图片保存失败')
  let file: string
  try {
    file = await album.writeBase64Png(pictureFileName(), base64)
  } catch {
    return kxToast('图片保存失败')
  }
  try {
    await album.saveImageToPhotosAlbum(file)
    kxToast('图片保存成功')
  } catch {
    // the album step's failure is not shown
  }
}
