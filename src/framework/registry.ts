import { markRaw, type Component } from 'vue'
import { appConfig } from './app-config'
import PagePlaceholder from './PagePlaceholder.vue'
import { routeTable } from './routes'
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
}

const byRoute = new Map<string, RouteRecord>(routeTable.map((r) => [r.path.slice(1), r]))
let modules: PageModules = { eager: {}, lazy: {} }
const resolved = new Map<string, Component>()
const pending = new Map<string, Promise<void>>()
/** sub-package roots whose code has been loaded */
export const loadedPackages = new Set<string>()

const defaultFileOf = (route: string) => `/src/${route}.vue`

export function registerPageModules(m: PageModules): void {
  modules = m
  resolved.clear()
  pending.clear()
  loadedPackages.clear()
}

export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

function asComponent(mod: unknown): Component {
  const c = (mod as { default?: Component })?.default ?? (mod as Component)
  return markRaw(c as object) as Component
}

/** Loads every page file of a sub-package (the whole package is one chunk). */
export function loadPackage(root: string): Promise<void> {
  let p = pending.get(root)
  if (p) return p
  const prefix = `/src/${root}/`
  const loaders = Object.entries(modules.lazy).filter(([file]) => file.startsWith(prefix))
  p = Promise.all(
    loaders.map(async ([file, load]) => {
      resolved.set(file, asComponent(await load()))
    }),
  ).then(() => {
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

/** Fetches every lazy page of the main package, so that opening one later waits for nothing. */
export function prefetchMainPackage(): Promise<void> {
  const fileOf = modules.fileOf ?? defaultFileOf
  const files = routeTable
    .filter((r) => !r.package)
    .map((r) => fileOf(r.path.slice(1)))
    .filter((file) => file in modules.lazy && !resolved.has(file))
  return Promise.all(files.map((file) => loadFile(file).catch(() => undefined))).then(() => undefined)
}

/** Runs `cb` once the next frame has painted. */
function afterPaint(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0))
  else setTimeout(cb, 0)
}

// The rule's packages are fetched after the page has painted, so that they never hold up its
// first frame.
export function preloadPackagesFor(route: string): void {
  const rule = appConfig.preloadRule[route]
  if (!rule) return
  afterPaint(() => {
    for (const root of rule.packages) void loadPackage(root).catch(() => undefined)
  })
}

/** The component of a route; a route without a page file shows the placeholder. */
export async function resolvePage(route: string): Promise<Component> {
  const file = (modules.fileOf ?? defaultFileOf)(route)
  const hit = resolved.get(file)
  if (hit) return hit
  if (file in modules.eager) {
    const c = asComponent(modules.eager[file])
    resolved.set(file, c)
    return c
  }
  if (file in modules.lazy) {
    const record = routeRecord(route)
    await (record?.package ? loadPackage(record.package) : loadFile(file))
    const c = resolved.get(file)
    if (c) return c
  }
  return PagePlaceholder
}
