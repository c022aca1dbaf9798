import { overlay, type OverlayRect } from '@/platform'
import { store as appStore } from '@/store'
import type { RootState } from '@/store'
import type { Store } from 'vuex'

import { overlayDialog } from './overlay-dialog'

export { drawText, type TextPiece } from './draw-text'

// The marketing dialog, drawn on two native views over the whole page: the picture of the store's
// `marketDialogData` with a close icon under it.

export const CLOSE_ICON = '/static/images/newUser/close.png'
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
  const dialog = overlayDialog()

  /** Draws and shows the dialog; the options are accepted and not read (the picture is the store's). */
  function show(_options?: Record<string, unknown>): void {
    const { width, height } = overlay.screenSize()
    const { picture, close } = marketDialogLayout(width, height)
    const screen = { top: 0, left: 0, width, height }
    dialog.open(
      'rgba(0,0,0,0.2)',
      [
        { tag: 'rect', ...screen, color: 'rgba(0, 0, 0, 0.5)', radius: 8 },
        { tag: 'img', id: 'mianImg', ...picture, src: String(store.state.app.marketDialogData.pictureUrl ?? '') },
        { tag: 'img', id: 'close', ...close, src: CLOSE_ICON },
      ],
      [
        [
          close,
          () => {
            dialog.hide()
            store.commit('app/SET_MARKET_DIALOG', false)
          },
        ],
        [
          picture,
          () => {
            store.commit('app/SET_JUMP_MARKET_DIALOG_URL', !store.state.app.jumpMarketDialogUrl)
            dialog.hideSoon()
          },
        ],
      ],
    )
  }

  return { show, hide: dialog.hide }
}

/** The app's one marketing dialog. */
export const marketDialog = createMarketDialog(appStore)
