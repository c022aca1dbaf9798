import { browserLocation } from '@/platform/browser-location'
import { routeRecord } from './registry'
import { appConfig } from './app-config'
import { state as frameworkState, titleOf } from './stack'
import { buildQuery, parseQuery } from './url'
import type { PageQuery } from './types'

// The address bar names the top page ("<base>pages/a/b?x=1"), so that a reload or a link from
// outside (an authorisation return) opens that page. One extra history entry sits on top, so
// that the browser's back button reaches us as a system back instead of leaving the app.

const base = (): string => import.meta.env.BASE_URL || '/'

export function addressOf(route: string, query: PageQuery): string {
  return base() + route + buildQuery(query)
}

/** The page that the address names when the app starts, if it names one. */
export function initialPage(): { route: string; query: PageQuery } | null {
  const { pathname, search } = browserLocation.current()
  const b = base()
  const path = pathname.startsWith(b) ? pathname.slice(b.length) : pathname.replace(/^\//, '')
  const route = path.replace(/\.html$/, '').replace(/\/+$/, '')
  if (!route || route === 'index') return null
  return routeRecord(route) ? { route, query: parseQuery(search) } : null
}

let guarded = false

// A transparent overlay (the clipboard popup with its copied text, the upgrade notice) stays out
// of the address and the browser's history: a reload lands on the page under it.
function addressedEntry() {
  const stack = frameworkState.stack
  return [...stack].reverse().find((e) => !e.record.window.overlay) ?? stack[stack.length - 1]
}

export function syncAddress(): void {
  const top = addressedEntry()
  if (!top) return
  const url = addressOf(top.route, top.query)
  if (!guarded) {
    browserLocation.replace(url)
    browserLocation.push(url)
    guarded = true
  } else {
    browserLocation.replace(url)
  }
}

/** The document is titled as the page the address names (an empty title names the app). */
export function syncTitle(): void {
  const top = addressedEntry()
  const appTitle = appConfig.window.navigationBarTitleText
  browserLocation.setTitle((top && titleOf(top, appTitle)) || appTitle)
}

export function watchBrowserBack(onBack: () => void): void {
  browserLocation.onPop(() => {
    guarded = false
    onBack()
    syncAddress()
  })
}

export function resetAddress(): void {
  guarded = false
}
