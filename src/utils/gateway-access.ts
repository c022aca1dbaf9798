import { system } from '@/platform'
import { getCurrentPages, navigateTo, redirectTo } from '@/framework'
import { textToast } from '@/utils/toast'

// What both request layers share: URL joining, the query-string form, the client texts and the
// one guard against a flood of login-expiry answers.

export const LOGIN_ROUTE = 'pages/login/index'
export const LOGIN_EXPIRED_TEXT = '登录过期，请重新登录！'

/** Base and path with exactly one "/" between them, whichever of them brings one. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** key=value pairs in insertion order, values encoded, keys as they are. */
export function addQueryString(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((k) => k + '=' + encodeURIComponent(String(params[k])))
    .join('&')
}

export function appendQueryString(url: string, params: Record<string, unknown> | undefined): string {
  if (!params || !Object.keys(params).length) return url
  return url + (url.includes('?') ? '&' : '?') + addQueryString(params)
}

/** The client platform ("ios" / "android"). */
export function clientPlatform(): string {
  return system.os()
}

/** The client environment: the app itself (as against a web page of the maker). */
export function clientEnvironment(): string {
  return 'app'
}

export function topRoute(): string | undefined {
  return getCurrentPages().at(-1)?.route
}

export const onLoginPage = (): boolean => topRoute() === LOGIN_ROUTE

let expiryPending = false

/**
 * Tells the user that the login has expired and opens the login page 1000 ms later, on top of
 * the current page or in its place. Answers that arrive while one is pending add nothing, so that
 * parallel expired calls give one toast and one login page.
 */
export function loginExpired(open: 'navigate' | 'redirect'): void {
  if (expiryPending || onLoginPage()) return
  expiryPending = true
  textToast(LOGIN_EXPIRED_TEXT, { duration: 1000, mask: true })
  setTimeout(() => {
    expiryPending = false
    if (onLoginPage()) return
    const go = open === 'navigate' ? navigateTo : redirectTo
    void go({ url: '/' + LOGIN_ROUTE }).catch(() => undefined)
  }, 1000)
}

/** Forgets a pending expiry (a test's fresh start). */
export function resetLoginExpiry(): void {
  expiryPending = false
}
