/*
 * Binds a store to the app lifecycle functions and shapes them into the handlers the page
 * framework calls. Launch and show need that store; hide, the first-page choice and error reports
 * do not.
 */
import type { Store } from 'vuex'
import { firstPage, onAppHide, onAppLaunch, onAppShow } from '@/app-lifecycle'
import type { AppDefinition } from '@/framework'
import { store as appStore, type RootState } from '@/store'
import { reportAppError } from '@/utils/monitor'

/** The app-level handlers that the page framework calls. */
export function makeAppDefinition(store: Store<RootState>): AppDefinition {
  return {
    onLaunch() {
      // The promise is handed on, so a caller can wait for the launch work.
      return onAppLaunch(store)
    },
    onShow() {
      onAppShow(store)
    },
    onHide() {
      onAppHide()
    },
    firstPage,
    onError(err: unknown) {
      reportAppError(err)
    },
  }
}

export const appDefinition: AppDefinition = makeAppDefinition(appStore)
