// A table that comes as a chunk of its own: loaded once, on its first need or ahead of it. A load
// that failed is forgotten, so that the next need tries again.
export interface LazyTable<T> {
  /** the table, once it has loaded */
  readonly loaded: T | undefined
  load(): Promise<T>
}

export function lazyTable<T>(importer: () => Promise<T>): LazyTable<T> {
  let table: T | undefined
  let pending: Promise<T> | undefined
  return {
    get loaded() {
      return table
    },
    load() {
      if (table !== undefined) return Promise.resolve(table)
      pending ??= importer().then(
        (loaded) => (table = loaded),
        (err: unknown) => {
          pending = undefined
          throw err
        },
      )
      return pending
    },
  }
}

/** `table[name]` when the table itself holds the name (never an inherited `toString`). */
export function ownEntry<E>(table: Readonly<Record<string, E>>, name: string): E | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined
}

/** The full registries of both request layers (a chunk of their own), loaded with the first need. */
export const requestRegistries = lazyTable(() => import('./request-registries'))
