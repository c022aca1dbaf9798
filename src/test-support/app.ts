import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import Vant from 'vant'
import { installGlobalHelpers } from '@/globals'
import { createPlatformApp, type AppDefinition, type PageModules } from '@/framework'
import { resetAddress } from '@/framework/address'
import { resetStack } from '@/framework/stack'
import { createAppStore, key } from '@/store'
import type { Store } from 'vuex'
import type { RootState } from '@/store'

export interface TestAppOptions {
  /** page components by route ("pages/login/index"); other routes show the placeholder */
  pages?: Record<string, Component>
  /** page components of sub-packages, loaded lazily like in the build */
  lazyPages?: Record<string, Component>
  definition?: AppDefinition
  /** the route to open instead of the entry page */
  entry?: string
  /** also use the address bar (the fake browser location) */
  address?: boolean
}

export interface TestApp {
  store: Store<RootState>
  root: Element
  unmount(): void
}

/** Starts the whole page framework on fakes, with the given pages. */
export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  resetStack()
  resetAddress()
  const eager: Record<string, unknown> = {}
  for (const [route, c] of Object.entries(options.pages ?? {})) eager[`/src/${route}.vue`] = { default: c }
  const lazy: Record<string, () => Promise<unknown>> = {}
  for (const [route, c] of Object.entries(options.lazyPages ?? {}))
    lazy[`/src/${route}.vue`] = () => Promise.resolve({ default: c })
  const modules: PageModules = { eager, lazy }
  const { app, start } = createPlatformApp(options.definition ?? {}, modules)
  const store = createAppStore()
  app.use(store, key)
  app.use(Vant)
  installGlobalHelpers(app)
  const root = document.createElement('div')
  document.body.appendChild(root)
  if (options.entry) {
    const { fakes } = await import('./fakes')
    fakes.browserLocation().url = new URL(options.entry, 'http://localhost/')
  }
  await start(root, { address: options.address ?? !!options.entry })
  await flushPromises()
  return {
    store,
    root,
    unmount() {
      app.unmount()
      root.remove()
    },
  }
}
