// Each device service has a browser implementation and an in-memory fake. Start-up (or a test)
// picks the set; a service may also be switched to its fake alone, so that an end-to-end test
// can script native answers while the rest stays real.

export type ImplKind = 'web' | 'fake'

interface Entry {
  name: string
  make: { web: () => object; fake: () => object }
  current: object | undefined
}

const registry = new Map<string, Entry>()
const proxies = new WeakMap<object, Entry>()
const byName = new Map<string, object>()
let defaultKind: ImplKind = 'web'
const overrides = new Map<string, ImplKind>()

function kindOf(name: string): ImplKind {
  return overrides.get(name) ?? defaultKind
}

function instance(entry: Entry): object {
  entry.current ??= entry.make[kindOf(entry.name)]()
  return entry.current
}

/** Declares a service; the returned object forwards every member to the selected implementation. */
export function defineService<T extends object>(name: string, make: { web: () => T; fake: () => T }): T {
  const entry: Entry = { name, make, current: undefined }
  registry.set(name, entry)
  const proxy = new Proxy({} as T, {
    get(_target, prop) {
      const impl = instance(entry) as Record<PropertyKey, unknown>
      const value = impl[prop]
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value
    },
    set(_target, prop, value) {
      ;(instance(entry) as Record<PropertyKey, unknown>)[prop] = value
      return true
    },
  })
  proxies.set(proxy, entry)
  byName.set(name, proxy)
  return proxy
}

/** Selects the implementation set; fresh instances are made on next use. */
export function selectImplementations(kind: ImplKind, fakes: Iterable<string> = []): void {
  const names = [...fakes]
  defaultKind = names.includes('*') ? 'fake' : kind
  overrides.clear()
  for (const name of names) overrides.set(name, 'fake')
  for (const entry of registry.values()) entry.current = undefined
}

/** Drops every instance (a test's fresh start). */
export function resetServices(): void {
  for (const entry of registry.values()) entry.current = undefined
}

/** The implementation behind a service proxy, for tests that script a fake. */
export function implementationOf<I>(service: object): I {
  const entry = proxies.get(service)
  if (!entry) throw new Error('not a service')
  return instance(entry) as I
}

/** The implementation of a service by its name (end-to-end tests script fakes this way). */
export function implementationByName(name: string): object | undefined {
  const proxy = byName.get(name)
  return proxy ? implementationOf(proxy) : undefined
}

export function serviceNames(): string[] {
  return [...registry.keys()]
}
