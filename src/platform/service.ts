// Each device service has a browser implementation and an in-memory fake. Start-up (or a test)
// picks the set; a service may also be switched to its fake alone, so that an end-to-end test
// can script native answers while the rest stays real. The fakes are provided by `./fakes`, which
// only tests and the end-to-end build load, so that none of them ships in production.

/** The set start-up or a test selects: the browser build, or the fakes. */
export type ImplKind = 'web' | 'fake'

/** The members that cannot wait for an implementation: all but those answering with a promise. */
type SyncMembers<I> = {
  [K in keyof I]-?: I[K] extends (...args: never[]) => Promise<unknown> ? never : K
}[keyof I]

/** What a service answers before its browser implementation is loaded, without it. */
type AnsweredNow<I> = [SyncMembers<I>] extends [never] ? { now?: never } : { now: Pick<I, SyncMembers<I>> }

/**
 * How a service is made: `web` where the browser has the capability, `standin` where the browser
 * build puts something of its own in place of a native SDK (a sheet that plays the SDK's part).
 * `loadWeb` fetches the browser implementation with the first call, for services that no start-up
 * uses: each member then answers with a promise that waits for it, but those given in `now`,
 * which must answer as the implementation would. Its in-memory fake is given apart, by `provideFake`.
 */
export type ServiceMakers<I> =
  | { web: () => I; standin?: never; loadWeb?: never; now?: never }
  | { standin: () => I; web?: never; loadWeb?: never; now?: never }
  | ({ loadWeb: () => Promise<I>; web?: never; standin?: never } & AnsweredNow<I>)

declare const fakeType: unique symbol

/** A service proxy; it carries the type of its fake, so that tests reach the fake without a cast. */
export type Service<I, F extends I = I> = I & { readonly [fakeType]?: F }

interface Entry {
  name: string
  make: { web?: () => object; standin?: () => object; loadWeb?: () => Promise<object>; now?: object }
  fake?: () => object
  current: object | undefined
  /** the browser implementation on its way, shared by the calls that wait for it */
  loading: Promise<object> | undefined
}

const registry = new Map<string, Entry>()
const proxies = new WeakMap<object, Entry>()
const byName = new Map<string, object>()
let defaultKind: ImplKind = 'web'
const overrides = new Map<string, ImplKind>()

function kindOf(name: string): ImplKind {
  return overrides.get(name) ?? defaultKind
}

function fakeMaker(entry: Entry): () => object {
  if (!entry.fake) throw new Error(`no fake of the ${entry.name} service: load src/platform/fakes first`)
  return entry.fake
}

/** The selected implementation; undefined while one loaded on first use is not loaded. */
function ready(entry: Entry): object | undefined {
  if (entry.current) return entry.current
  const make = kindOf(entry.name) === 'fake' ? fakeMaker(entry) : (entry.make.web ?? entry.make.standin)
  if (make) entry.current = make()
  return entry.current
}

function instance(entry: Entry): object {
  const impl = ready(entry)
  if (!impl) throw new Error(`the browser implementation of the ${entry.name} service is not loaded yet`)
  return impl
}

// A failed load is forgotten, so that the next call tries again.
function load(entry: Entry): Promise<object> {
  const impl = ready(entry)
  if (impl) return Promise.resolve(impl)
  if (!entry.loading) {
    const loading: Promise<object> = entry.make.loadWeb!().then(
      (made) => {
        // a selection made meanwhile starts afresh: this one serves only the calls that waited
        if (entry.loading === loading) {
          entry.current = made
          entry.loading = undefined
        }
        return made
      },
      (err: unknown) => {
        if (entry.loading === loading) entry.loading = undefined
        throw err
      },
    )
    entry.loading = loading
  }
  return entry.loading
}

/** A member of a service whose implementation is not loaded yet. */
function later(entry: Entry, prop: PropertyKey): unknown {
  const now = entry.make.now as Record<PropertyKey, unknown> | undefined
  if (now && prop in now) {
    const value = now[prop]
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(now) : value
  }
  // no member: the proxy must not pass for a promise
  if (typeof prop === 'symbol' || prop === 'then') return undefined
  return (...args: unknown[]) =>
    load(entry).then((impl) => (impl as Record<string, (...a: unknown[]) => unknown>)[prop]!(...args))
}

function forget(entry: Entry): void {
  entry.current = undefined
  entry.loading = undefined
}

/**
 * Declares a service under the name of its folder; the returned object forwards every member to
 * the selected implementation.
 */
export function defineService<I extends object, F extends I = I>(name: string, make: ServiceMakers<I>): Service<I, F> {
  const entry: Entry = { name, make: make as Entry['make'], current: undefined, loading: undefined }
  registry.set(name, entry)
  const proxy = new Proxy({} as Service<I, F>, {
    get(_target, prop) {
      const impl = ready(entry) as Record<PropertyKey, unknown> | undefined
      if (!impl) return later(entry, prop)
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

/** Gives a service its in-memory fake, of the type its definition names. */
export function provideFake<I extends object, F extends I>(service: Service<I, F>, make: () => F): void {
  const entry = proxies.get(service)
  if (!entry) throw new Error('not a service')
  entry.fake = make
  forget(entry)
}

/** Whether a service has been given its fake. */
export function hasFake(name: string): boolean {
  return !!registry.get(name)?.fake
}

/** Selects the implementation set; fresh instances are made on next use. */
export function selectImplementations(kind: ImplKind, fakes: Iterable<string> = []): void {
  const names = [...fakes]
  defaultKind = names.includes('*') ? 'fake' : kind
  overrides.clear()
  for (const name of names) overrides.set(name, 'fake')
  for (const entry of registry.values()) forget(entry)
}

/** Drops every instance (a test's fresh start). */
export function resetServices(): void {
  for (const entry of registry.values()) forget(entry)
}

/**
 * The implementation behind a service proxy, for tests that script a fake (a browser
 * implementation loaded on first use only once it is loaded).
 */
export function implementationOf<I>(service: object): I {
  const entry = proxies.get(service)
  if (!entry) throw new Error('not a service')
  return instance(entry) as I
}

/** The fake behind a service (the current test runs on the fakes). */
export function fakeOf<I, F extends I>(service: Service<I, F>): F {
  return implementationOf<F>(service as object)
}

/** Whether a service's browser build is a real browser capability or a stand-in of its own. */
export function browserKindOf(name: string): 'web' | 'standin' | undefined {
  const entry = registry.get(name)
  if (!entry) return undefined
  return entry.make.standin ? 'standin' : 'web'
}

/** The implementation of a service by its name (end-to-end tests script fakes this way). */
export function implementationByName(name: string): object | undefined {
  const proxy = byName.get(name)
  return proxy ? implementationOf(proxy) : undefined
}

export function serviceNames(): string[] {
  return [...registry.keys()]
}
