// Run-time overrides of the browser build, so that a desktop browser can walk both system
// branches and end-to-end tests can swap native services for their fakes (not in production).
import { TEST_HOOKS } from '@/config/test-hooks'

export type OsName = 'ios' | 'android'

const OS_KEY = 'velmora:os'
const FAKES_KEY = 'velmora:fakes'
const SITES_KEY = 'velmora:sites'

function readLocal(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key)
  } catch {
    return null
  }
}

export function osFromUserAgent(ua: string): OsName {
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua) ? 'ios' : 'android'
}

/** The running system: a stored override, then the build setting, then the user agent. */
export function detectOs(): OsName {
  const forced = readLocal(OS_KEY) ?? (import.meta.env.VITE_OS as string | undefined)
  if (forced === 'ios' || forced === 'android') return forced
  return osFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

/** Services that run on their fakes in this browser ("*" for all). */
export function fakedServices(): string[] {
  if (!TEST_HOOKS) return []
  const raw = readLocal(FAKES_KEY) ?? (import.meta.env.VITE_FAKES as string | undefined) ?? ''
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Origin of the page the app runs on (the stand-in gateway's default home). */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

export function pageHostname(): string {
  return typeof location === 'undefined' ? 'localhost' : location.hostname
}

/**
 * Hosted-site bases that an end-to-end test puts on origins of their own (`velmora:sites`, JSON
 * of setting names to addresses); empty outside the test hooks.
 */
export function siteOverrides(): Record<string, string> {
  if (!TEST_HOOKS) return {}
  try {
    const parsed: unknown = JSON.parse(readLocal(SITES_KEY) ?? '{}')
    if (typeof parsed !== 'object' || parsed === null) return {}
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'))
  } catch {
    return {}
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/

/**
 * In the development server and the end-to-end build, the stand-in sites of the maker and of local
 * life stand on origins of their own, as on a real deployment: `maker.localhost` and
 * `life.localhost` on the page's own port (Chromium resolves every *.localhost name to the
 * loopback). Only for a page opened on the loopback; unit tests keep every site on the page's origin.
 */
export function standInSites(): Record<string, string> {
  if (!TEST_HOOKS || import.meta.env.MODE === 'test' || typeof location === 'undefined') return {}
  if (!LOOPBACK.test(location.hostname)) return {}
  const port = location.port ? ':' + location.port : ''
  const site = (name: string, path: string) => `${location.protocol}//${name}.localhost${port}${path}`
  return {
    KXH5Domain: site('maker', '/h5/'),
    localLifeDomain: site('life', '/local-life/'),
    MAKER_DOMAINS: 'maker.localhost',
  }
}
