import { markRaw, type Component } from 'vue'
import { appConfig } from './app-config'
import { afterFirstScreen, resetFirstScreen, whenIdle } from './first-screen'
import PagePlaceholder from './PagePlaceholder.vue'
import { routeTable } from './routes'
import { loadTitleBar } from './title-bar'
import type { RouteRecord } from './types'

/**
 * Page modules as the build hands them over: the entry page at once, the other pages
 * lazily (a main-package page alone, a sub-package as a whole).
 */
export interface PageModules {
  eager: Record<string, unknown>
  lazy: Record<string, () => Promise<unknown>>
  /** file of a route, e.g. "pages/index/index" → "/src/pages/index/index.vue" */
  fileOf?: (route: string) => string
  /** per route: what its first screen asks for, started when it opens while its chunk still loads */
  opening?: Record<string, () => void>
  /** page files of sub-packages that come by imports of their own, not with their package */
  apart?: ReadonlySet<string>
  /**
   * The loaders of the pages `lazy` leaves out, in a chunk of their own: the first screen needs
   * only its own. Fetched on the first open of such a page, or after the first screen.
   */
  more?: () => Promise<Pick<PageModules, 'lazy' | 'apart'>>
}

const byRoute = new Map<string, RouteRecord>(routeTable.map((r) => [r.path.slice(1), r]))
let modules: PageModules = { eager: {}, lazy: {} }
const resolved = new Map<string, Component>()
const pending = new Map<string, Promise<void>>()
/** sub-package roots whose code has been loaded */
export const loadedPackages = new Set<string>()

const defaultFileOf = (route: string) => `/src/${route}.vue`

let moreLoad: Promise<void> | null = null

export function registerPageModules(m: PageModules): void {
  modules = m
  moreLoad = null
  resolved.clear()
  pending.clear()
  loadedPackages.clear()
  resetFirstScreen()
}

/** Adds the loaders of the other pages once; after a failure the next call tries again. */
function loadMore(): Promise<void> {
  const table = modules
  if (!table.more) return Promise.resolve()
  if (!moreLoad) {
    const load = table.more().then((more) => {
      // a table registered meanwhile (a test's fresh start) keeps its own
      if (modules !== table) return
      modules = { ...table, lazy: { ...more.lazy, ...table.lazy }, apart: more.apart ?? table.apart, more: undefined }
    })
    load.catch(() => {
      if (moreLoad === load) moreLoad = null
    })
    moreLoad = load
  }
  return moreLoad
}

export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

function asComponent(mod: unknown): Component {
  const c = (mod as { default?: Component })?.default ?? (mod as Component)
  return markRaw(c as object) as Component
}

/** Loads every page file of a sub-package that comes with it (the package is one chunk). */
export function loadPackage(root: string): Promise<void> {
  let p = pending.get(root)
  if (p) return p
  const prefix = `/src/${root}/`
  p = loadMore()
    .then(() => {
      const loaders = Object.entries(modules.lazy).filter(
        ([file]) => file.startsWith(prefix) && !modules.apart?.has(file),
      )
      return Promise.all(
        loaders.map(async ([file, load]) => {
          resolved.set(file, asComponent(await load()))
        }),
      )
    })
    .then(() => {
      loadedPackages.add(root)
    })
  pending.set(root, p)
  p.catch(() => pending.delete(root))
  return p
}

function loadFile(file: string): Promise<void> {
  let p = pending.get(file)
  if (p) return p
  p = modules.lazy[file]!().then((mod) => {
    resolved.set(file, asComponent(mod))
  })
  pending.set(file, p)
  p.catch(() => pending.delete(file))
  return p
}

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve, 50))

/**
 * Fetches every lazy page of the main package, so that opening one later waits for nothing. One
 * page at a time, each at an idle moment: forty pages at once would be one long task of module
 * preloading and evaluation that holds up taps on the first screen.
 */
export async function prefetchMainPackage(): Promise<void> {
  const fileOf = modules.fileOf ?? defaultFileOf
  // the frame's title bar comes first: most pages draw it; then the loaders of the other pages
  await nextIdle()
  await loadTitleBar().catch(() => undefined)
  await nextIdle()
  await loadMore().catch(() => undefined)
  const files = routeTable
    .filter((r) => !r.package)
    .map((r) => fileOf(r.path.slice(1)))
    .filter((file) => file in modules.lazy && !resolved.has(file))
  for (const file of files) {
    await nextIdle()
    if (!resolved.has(file)) await loadFile(file).catch(() => undefined)
  }
}

// The rule's packages are fetched once the first screen has painted and the app is idle, so that
// they never hold up the page's first screen.
export function preloadPackagesFor(route: string): void {
  const rule = appConfig.preloadRule[route]
  if (!rule) return
  afterFirstScreen(() => {
    for (const root of rule.packages) void loadPackage(root).catch(() => undefined)
  })
}

/**
 * The component of a route; a route without a page file shows the placeholder. A route that opens
 * (not one built ahead by `preload`) before its chunk is in starts its first requests meanwhile.
 */
export async function resolvePage(route: string, o: { preload?: boolean } = {}): Promise<Component> {
  const bar = routeRecord(route)?.header === 'bar' ? loadTitleBar() : null
  // a page that fails to load says so; its bar's failure then needs no word of its own
  bar?.catch(() => undefined)
  const page = await pageComponent(route, o)
  await bar
  return page
}

async function pageComponent(route: string, o: { preload?: boolean }): Promise<Component> {
  const file = (modules.fileOf ?? defaultFileOf)(route)
  const hit = resolved.get(file)
  if (hit) return hit
  if (!(file in modules.eager) && !(file in modules.lazy)) await loadMore()
  if (!o.preload && file in modules.lazy) modules.opening?.[route]?.()
  if (file in modules.eager) {
    const c = asComponent(modules.eager[file])
    resolved.set(file, c)
    return c
  }
  if (file in modules.lazy) {
    const record = routeRecord(route)
    await (record?.package && !modules.apart?.has(file) ? loadPackage(record.package) : loadFile(file))
    const c = resolved.get(file)
    if (c) return c
  }
  return PagePlaceholder
}
