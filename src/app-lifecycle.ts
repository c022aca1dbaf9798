import type { Store } from 'vuex'
import { isIos, push, storage } from '@/platform'
import { preloadPage, whenFirstScreenUp } from '@/framework'
import { prefetchNoNetwork } from '@/components/NoNetwork/lazy'
import type { RootState } from '@/store'
import { http } from '@/utils/http_rewrite'
import { prefetchLinkRouter } from '@/utils/link-router'
import { identifyClipboard } from '@/utils/tools'

export const CLIPBOARD_DELAY = 200

export function hasConsent(): boolean {
  return !!storage.get('agree')
}

function clearBadges(): void {
  push.setBadge(0)
  if (isIos()) push.setSdkBadge(0)
}

/**
 * The work that needs the user's consent on iOS: push, client id, badge, home preload, header
 * sizes. Settles once the header sizes are in the store.
 */
export function runLaunchWork(store: Store<RootState>): Promise<void> {
  push.onClick((payload) => {
    storage.set('appLaunchedByPush', payload)
    clearBadges()
  })
  push.onReceive((payload) => console.debug('push message', payload))
  push.getClientId().then(
    (clientid) => {
      storage.set('clientid', clientid)
      store.commit('app/SET_CLIENT_ID', clientid)
    },
    (err: unknown) => console.debug('no push client id', err),
  )
  clearBadges()
  preloadPage({ url: '/pages/index/index' }).catch(() => undefined)
  return store.dispatch('app/setNavbar').catch(() => undefined)
}

export const GUIDE_ROUTE = 'pages/index/Guide'

export interface StartTarget {
  route: string
  query: Record<string, string>
}

// an addressed start (a reload, an authorisation return) held back until the user has agreed
let heldStart: StartTarget | null = null

/**
 * The page to open first. On iOS without consent the guide page asks first, whatever the address
 * names; the addressed page waits for "同意" (see takeHeldStart).
 */
export function firstPage(target: StartTarget): StartTarget {
  heldStart = null
  if (hasConsent() || !isIos() || target.route === GUIDE_ROUTE) return target
  heldStart = target
  return { route: GUIDE_ROUTE, query: {} }
}

/** The addressed page that waited for consent, once; null on a start at the entry page. */
export function takeHeldStart(): StartTarget | null {
  const held = heldStart
  heldStart = null
  return held
}

/** Launch: on iOS without consent the guide page asks first and runs the launch work itself. */
export function onAppLaunch(store: Store<RootState>): Promise<void> {
  // taps of the first screen then rarely wait for the router; the offline cover is there when needed
  whenFirstScreenUp(() => {
    prefetchLinkRouter()
    prefetchNoNetwork()
  })
  if (hasConsent() || !isIos()) return runLaunchWork(store)
  return Promise.resolve()
}

interface SystemConf {
  inviterCode?: { showStatus?: unknown }
}

async function askSystemConf(store: Store<RootState>): Promise<void> {
  try {
    const res = await http<SystemConf>('apiQuerySystemConf')
    const showStatus = res?.data?.inviterCode?.showStatus
    if (showStatus) store.commit('app/COMMIT_MUST_INVITER', showStatus)
  } catch {
    // dropped without a message
  }
}

let recognition: ReturnType<typeof setTimeout> | undefined

/** Every return to the front, the first start included. */
export function onAppShow(store: Store<RootState>): void {
  // one pending recognition at a time: a quick hide and show reads the clipboard once
  clearTimeout(recognition)
  // at once: later, it could take a text the user has just copied in the app for one to offer
  recognition = setTimeout(() => void identifyClipboard(), CLIPBOARD_DELAY)
  // the checks draw no first screen: at start they wait until that is up
  whenFirstScreenUp(() => {
    store.dispatch('app/checkAppVersion').catch(() => undefined)
    void askSystemConf(store)
  })
}

/** The app goes to the back: a recognition still pending is pointless there. */
export function onAppHide(): void {
  clearTimeout(recognition)
  recognition = undefined
}
