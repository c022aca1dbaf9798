import { ui, type UiService } from '@/platform'

type LoadingOptions = Parameters<UiService['showLoading']>[0]

// The screen has one loading indicator. Holders share it: it stays up while any holder holds it,
// with the text of the newest one, so that one holder letting go never takes another's down.
const holders: Array<{ options: LoadingOptions }> = []

/** Shows the indicator for one holder; the returned function lets go of it (once). */
export function holdLoading(options: LoadingOptions): () => void {
  const holder = { options }
  holders.push(holder)
  ui.showLoading(options)
  let held = true
  return () => {
    if (!held) return
    held = false
    const at = holders.indexOf(holder)
    if (at < 0) return
    const wasTop = at === holders.length - 1
    holders.splice(at, 1)
    if (!wasTop) return
    const top = holders.at(-1)
    if (top) ui.showLoading(top.options)
    else ui.hideLoading()
  }
}

/** Hides an indicator that no holder holds (one a page showed on its own); held ones stay up. */
export function hideUnheldLoading(): void {
  const top = holders.at(-1)
  if (top) ui.showLoading(top.options)
  else ui.hideLoading()
}

export const loadingHolders = () => holders.length

/** Drops every holder (a test's fresh start). */
export function resetLoadingHolders(): void {
  holders.length = 0
}
