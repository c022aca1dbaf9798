import { defineAsyncComponent } from 'vue'
import type { Store } from 'vuex'
import { makeAppDefinition } from '@/App'
import { installGlobalHelpers } from '@/globals'
import { createPlatformApp, type AppDefinition, type PageModules, type PlatformApp } from '@/framework'
import { key, type RootState } from '@/store'
import { startErrorMonitor } from '@/utils/monitor'

export interface StartupOptions {
  store: Store<RootState>
  pages: PageModules
  /** the app-level handlers; those of the app by default */
  definition?: AppDefinition
}

/** Everything before the first page: store, global helpers, global components, error monitor. */
export function createVelmoraApp({ store, pages, definition }: StartupOptions): PlatformApp {
  const platformApp = createPlatformApp(definition ?? makeAppDefinition(store), pages)
  const { app } = platformApp
  app.use(store, key)
  installGlobalHelpers(app)
  // loads with the first list that shows it
  app.component(
    'loadfailed',
    defineAsyncComponent(() => import('@/components/loadfailed/loadfailed.vue')),
  )
  // the page header: no page of the main package places it
  app.component(
    'Top',
    defineAsyncComponent(() => import('@/components/Top/Top.vue')),
  )
  // registered by name only: no page places it, and its route loads it when a copied text is offered
  app.component(
    'clipboard',
    defineAsyncComponent(() => import('@/components/clipboard/clipboard.vue')),
  )
  startErrorMonitor(app)
  return platformApp
}
