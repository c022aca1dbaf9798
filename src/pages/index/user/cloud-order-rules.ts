import type { WebViewPlacement } from '@/platform'

// The cloud-order page's own rules; the title and the back-key script are the web page host's.

/** The height of the page's bar below the status bar, in px. */
export const CLOUD_ORDER_BAR_HEIGHT = 45

/** The bar's button area shows except on the maker's material pages. */
export const showsHomeButton = (url: string) => !url.includes('pages/material/index?')

/** The web view from under the bar to the bottom of the window. */
export function cloudOrderPlacement(statusBar: number, windowHeight: number): WebViewPlacement {
  const top = statusBar + CLOUD_ORDER_BAR_HEIGHT
  return { top, height: Math.max(0, windowHeight - top) }
}
