import { inside, overlay, type OverlayRect, type OverlayView } from '@/platform'
import { store as appStore } from '@/store'
import type { RootState } from '@/store'
import type { Store } from 'vuex'

export { drawText, type TextPiece } from './draw-text'

// The marketing dialog, drawn on two native views over the whole page: the picture of the store's
// `marketDialogData` with a close icon under it.

export const CLOSE_ICON = '/static/images/newUser/close.png'
const HIDE_AFTER_MS = 500
const CLOSE_SIZE = 35
const CLOSE_GAP = 20

export interface MarketDialogLayout {
  picture: OverlayRect
  close: OverlayRect
}

export function marketDialogLayout(width: number, height: number): MarketDialogLayout {
  const pw = 0.75 * width
  const ph = 1.21 * pw
  const top = (height - (ph + CLOSE_GAP + CLOSE_SIZE)) / 2
  const left = (width - pw) / 2
  return {
    picture: { top, left, width: pw, height: ph },
    close: { top: top + ph + CLOSE_GAP, left: left + (pw - CLOSE_SIZE) / 2, width: CLOSE_SIZE, height: CLOSE_SIZE },
  }
}

export function createMarketDialog(store: Store<RootState>) {
  let views: OverlayView[] = []
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function hide(): void {
    clearTimeout(hideTimer)
    for (const v of views) v.close()
    views = []
  }

  /** Draws and shows the dialog; the options are accepted and not read (the picture is the store's). */
  function show(_options?: Record<string, unknown>): void {
    // a second show replaces the first
    hide()
    const { width, height } = overlay.screenSize()
    const { picture, close } = marketDialogLayout(width, height)
    const screen = { top: 0, left: 0, width, height }
    const mask = overlay.createView('maskLayer', 'rgba(0,0,0,0.2)')
    const popup = overlay.createView('popupEle')
    popup.draw([
      { tag: 'rect', ...screen, color: 'rgba(0, 0, 0, 0.5)', radius: 8 },
      { tag: 'img', id: 'mianImg', ...picture, src: String(store.state.app.marketDialogData.pictureUrl ?? '') },
      { tag: 'img', id: 'close', ...close, src: CLOSE_ICON },
    ])
    popup.onTap((x, y) => {
      if (inside(close, x, y)) {
        hide()
        store.commit('app/SET_MARKET_DIALOG', false)
      } else if (inside(picture, x, y)) {
        store.commit('app/SET_JUMP_MARKET_DIALOG_URL', !store.state.app.jumpMarketDialogUrl)
        clearTimeout(hideTimer)
        hideTimer = setTimeout(hide, HIDE_AFTER_MS)
      }
    })
    views = [mask, popup]
    mask.show()
    popup.show()
  }

  return { show, hide }
}

/** The app's one marketing dialog. */
export const marketDialog = createMarketDialog(appStore)
