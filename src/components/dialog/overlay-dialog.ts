import { inside, overlay, type OverlayElement, type OverlayRect, type OverlayView } from '@/platform'

// A dialog drawn on two native views over the whole screen: a dimming layer and the dialog layer.
// A second open replaces the first, and a pending hide never closes a later dialog.

export const HIDE_AFTER_MS = 500

/** Where a tap on the dialog layer acts, the first matching area winning. */
export type TapAreas = Array<[OverlayRect, () => void]>

export function overlayDialog() {
  let views: OverlayView[] = []
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function hide(): void {
    clearTimeout(hideTimer)
    for (const v of views) v.close()
    views = []
  }

  /** Hides the dialog after the pause, so that what the tap started can show first. */
  function hideSoon(): void {
    clearTimeout(hideTimer)
    hideTimer = setTimeout(hide, HIDE_AFTER_MS)
  }

  function open(dimming: string, elements: OverlayElement[], taps: TapAreas): void {
    hide()
    const mask = overlay.createView('maskLayer', dimming)
    const popup = overlay.createView('popupEle')
    popup.draw(elements)
    popup.onTap((x, y) => taps.find(([area]) => inside(area, x, y))?.[1]())
    views = [mask, popup]
    mask.show()
    popup.show()
  }

  return { open, hide, hideSoon }
}
