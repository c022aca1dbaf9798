/*
 * Computes where each part of the expiry dialog goes and opens it through overlayDialog, which
 * owns the views and the hide timer. A call to show reads the screen size, expireDialogLayout
 * turns it into drawing elements plus two tap rectangles, and those same rectangles become the tap
 * areas, so what is drawn and what reacts cannot drift apart. The button reports through the
 * store; the close icon only hides.
 */
import { overlay, type OverlayElement, type OverlayRect } from '@/platform'
import { store as appStore } from '@/store'
import type { RootState } from '@/store'
import type { Store } from 'vuex'
import { CLOSE_ICON } from '../dialog'
import { overlayDialog } from '../dialog/overlay-dialog'

export { drawText, type TextPiece } from '../dialog/draw-text'

// The membership-expiry dialog on two native views: the user's avatar over a white card with the
// greeting, the offer, a pink button and a close icon. Sizes are in 1/750 of the screen width (u).

export interface ExpireRecord {
  userName?: string
  icon?: string
}

export interface ExpireDialogLayout {
  elements: OverlayElement[]
  button: OverlayRect
  close: OverlayRect
}

export function expireDialogLayout(width: number, height: number, record: ExpireRecord): ExpireDialogLayout {
  // At 750 by 1334, u is 1, w 562.5, top 333.5 and left 93.75.
  const u = width / 750
  const w = 0.75 * width
  const top = (height - 667 * u) / 2
  const left = 0.125 * width
  // Centres a box in the column; a 378-wide button there starts at 93.75 + (562.5 - 378) / 2 =
  // 186. Without h the box is square.
  const at = (t: number, size: number, h = size): OverlayRect => ({
    top: top + t,
    left: left + (w - size) / 2,
    width: size,
    height: h,
  })
  const line = (t: number, h: number): OverlayRect => ({ top: top + t, left: left + 20, width: w - 40, height: h })
  const button = at(402 * u, 378 * u, 80 * u)
  const close = at(592 * u, 66 * u)
  const font = (id: string, rect: OverlayRect, text: string, size: number, color: string, bold = false) =>
    ({ tag: 'font', id, ...rect, text, size, color, bold, align: 'center' }) as const
  return {
    button,
    close,
    elements: [
      { tag: 'rect', top: top + 58 * u, left, width: w, height: 667 * u - 184 * u, color: '#ffffff', radius: 20 * u },
      { tag: 'rect', id: 'logoBackGround', ...at(0, 147 * u), color: '#ffffff', radius: 68.5 },
      { tag: 'img', id: 'logo', ...at(10 * u, 127 * u), src: String(record.icon ?? ''), radius: 63.5 * u },
      font('userName', line(162 * u, 30), '亲爱的' + String(record.userName ?? ''), 34 * u, '#333', true),
      font('title', line(232 * u, 30), '年度KX客 半门槛升级活动', 34 * u, '#333', true),
      font('tips', line(292 * u, 30), '即将到期，快快去查看', 34 * u, '#969696'),
      { tag: 'rect', ...button, color: '#FF649C', radius: 40 * u },
      font('confirmBtn', line(421 * u, 40 * u), '立即去查看', 28 * u, '#ffffff'),
      { tag: 'img', id: 'close', ...close, src: CLOSE_ICON },
    ],
  }
}

export function createExpireDialog(store: Store<RootState>) {
  const dialog = overlayDialog()

  // With no record the greeting is just 亲爱的 and the avatar source is empty.
  function show(record: ExpireRecord = {}): void {
    const { width, height } = overlay.screenSize()
    const { elements, button, close } = expireDialogLayout(width, height, record)
    dialog.open('rgba(0,0,0,0.5)', elements, [
      [close, dialog.hide],
      [
        button,
        () => {
          // Committed before the pause starts, so store watchers can react while the dialog is
          // still visible. Another tap during the pause commits again and restarts it.
          store.commit('app/SET_EXPIRE_DETAIL', true)
          dialog.hideSoon()
        },
      ],
    ])
  }

  return { show, hide: dialog.hide }
}

/** The app's one membership-expiry dialog. */
export const expireDialog = createExpireDialog(appStore)
