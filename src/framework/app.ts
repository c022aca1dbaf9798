import { createApp, watchEffect, type App, type Component } from 'vue'
import { system } from '@/platform/system'
import { initialPage, syncAddress, syncTitle, watchBrowserBack } from './address'
import { appConfig } from './app-config'
import { onFrameworkEvent } from './bus'
import { bindApp, callAppHook, callPageHook, installMergeStrategies } from './hooks'
import { onStackChange, reLaunch, systemBack } from './navigation'
import { onFirstPageReady, pageMixin } from './page-mixin'
import PageHost from './PageHost.vue'
import { registerPageModules, type PageModules } from './registry'
import { state, topEntry } from './stack'
import { buildQuery } from './url'

/** The app definition: app-level life-cycle handlers. */
export interface AppDefinition {
  /** may return a promise: the first page opens once it settles */
  onLaunch?: (options: { path: string; query: Record<string, string> }) => unknown
  onShow?: () => void
  onHide?: () => void
  onError?: (err: unknown) => void
  /** The page to open first for the page the start names (the entry page, or the address's). */
  firstPage?: (target: { route: string; query: Record<string, string> }) => {
    route: string
    query: Record<string, string>
  }
  [key: string]: unknown
}

export interface PlatformApp {
  app: App
  /** Mounts the host, then delivers launch and show, then opens the entry page. */
  start(el: string | Element, options?: { address?: boolean }): Promise<void>
}

export function createPlatformApp(definition: AppDefinition, pages: PageModules): PlatformApp {
  registerPageModules(pages)
  const app = createApp(PageHost as Component)
  installMergeStrategies(app)
  app.mixin(pageMixin)
  bindApp(app)
  const self = { globalData: {} }

  app.config.errorHandler = (err) => {
    void callAppHook(definition, 'onError', self, err)
  }

  async function start(el: string | Element, options: { address?: boolean } = {}): Promise<void> {
    const useAddress = options.address !== false
    onFrameworkEvent('quit', () => {
      state.quit = true
    })
    app.mount(el)
    const deep = useAddress ? initialPage() : null
    const entry = deep ?? { route: appConfig.entryPagePath, query: {} }
    const launched = callAppHook(definition, 'onLaunch', self, { path: entry.route, query: entry.query })
    void callAppHook(definition, 'onShow', self)
    system.onUncaughtError((err) => void callAppHook(definition, 'onError', self, err))
    system.onVisibilityChange((visible) => {
      if (state.quit) return
      void callAppHook(definition, visible ? 'onShow' : 'onHide', self)
      const top = topEntry()
      if (top) callPageHook(top.vm, visible ? 'onShow' : 'onHide')
    })
    if (useAddress) {
      onStackChange(syncAddress)
      // a page's run-time title changes without a navigation
      watchEffect(syncTitle)
      watchBrowserBack(systemBack)
    }
    state.launched = true
    // the launch work (header sizes among it) is done before the first page is built
    await launched
    const first = definition.firstPage?.(entry) ?? entry
    await reLaunch({ url: '/' + first.route + buildQuery(first.query) })
  }

  return { app, start }
}

export { onFirstPageReady }
