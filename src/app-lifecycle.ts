import type { Store } from 'vuex'
import { isIos, push, storage } from '@/platform'
import { preloadPage } from '@/platform/framework'
import type { RootState } from '@/store'
import { http } from '@/utils/http_rewrite'
import { identifyClipboard } from '@/utils/tools'

export const CLIPBOARD_DELAY = 200

export function hasConsent(): boolean {
  return !!storage.get('agree')
}

function clearBadges(): void {
  push.setBadge(0)
  if (isIos()) push.setSdkBadge(0)
}

/** The work that needs the user's consent on iOS: push, client id, badge, home preload, header sizes. */
export function runLaunchWork(store: Store<RootState>): void {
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
  store.dispatch('app/setNavbar').catch(() => undefined)
}

/** Launch: on iOS without consent the guide page asks first and runs the launch work itself. */
export function onAppLaunch(store: Store<RootState>): void {
  if (hasConsent() || !isIos()) runLaunchWork(store)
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

/** Every return to the front, the first start included. */
export function onAppShow(store: Store<RootState>): void {
  store.dispatch('app/checkAppVersion').catch(() => undefined)
  setTimeout(() => void identifyClipboard(), CLIPBOARD_DELAY)
  void askSystemConf(store)
}
