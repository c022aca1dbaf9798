/*
 * Gathers the shared helpers under their `$` names, puts them on a Vue app's global properties and
 * types them for every component.
 */
import type { App } from 'vue'
import type { Store } from 'vuex'
import { u } from '@/platform/kit'
import { $http } from '@/plazor/request'
import { cs } from '@/plazor/utils/cs'
import type { RootState } from '@/store'
import { checkInput, checkLogin, isEmpty, timeFormat, toast } from '@/utils/checks'
import { $http_rewrite } from '@/utils/http_rewrite'
import { TBAuth } from '@/utils/link-router'
import { copy, eventTrig, kxToast } from '@/utils/tools'

/** The helpers that every page and component finds on `this`. */
export const globalHelpers = {
  $http,
  $http_rewrite,
  $cs: cs,
  $isEmpty: isEmpty,
  $u: u,
  $TBAuth: TBAuth,
  $eventTrig: eventTrig,
  $kxToast: kxToast,
  $checkInput: checkInput,
  $toast: toast,
  $timeFormat: timeFormat,
  $kxCopy: copy,
  $checkLogin: checkLogin,
}

/**
 * Derived from the object, so a helper added there is typed on `this` without a second edit.
 */
export type GlobalHelpers = typeof globalHelpers

export function installGlobalHelpers(app: App): void {
  Object.assign(app.config.globalProperties, globalHelpers)
}

/**
 * `$store` is only typed here; Vuex sets it when the store is installed.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends GlobalHelpers {
    $store: Store<RootState>
  }
}
