/*
 * Checks which page modules the registry loads, how often, and what happens when a load fails.
 * Loaders that count their calls take the place of the build's lazy imports; a test registers its
 * own set, opens or prefetches routes, then compares the counts and `loadedPackages`. The registry
 * keeps its state at module level, so the `registerPageModules` call that begins a test also
 * clears the resolved pages, pending loads and loaded packages left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { loadedPackages, prefetchMainPackage, registerPageModules, resolvePage } from './registry'
import PagePlaceholder from './PagePlaceholder.vue'

/**
 * The name carries the file path in most uses, so a test can read back from the opened component
 * which module it came from.
 */
const page = (name: string) => defineComponent({ name, render: () => null })

/** Lazy modules that count their loads, by file. */
function countingModules(files: string[]) {
  // A file has no key until its first load, so comparing the whole record also proves that no
  // other file was loaded.
  const loads: Record<string, number> = {}
  const lazy = Object.fromEntries(
    files.map((file) => [
      file,
      () => {
        loads[file] = (loads[file] ?? 0) + 1
        return Promise.resolve({ default: page(file) })
      },
    ]),
  )
  return { loads, lazy }
}

describe('lazy pages of the main package', () => {
  it('opens one from its own module without loading any other page', async () => {
    const { loads, lazy } = countingModules(['/src/pages/index/serchlist.vue', '/src/pages/index/TurnChain.vue'])
    registerPageModules({ eager: {}, lazy })
    const c = await resolvePage('pages/index/serchlist')
    expect((c as { name?: string }).name).toBe('/src/pages/index/serchlist.vue')
    expect(loads).toEqual({ '/src/pages/index/serchlist.vue': 1 })
    // A main-package page goes through `loadFile`, which records no package root.
    expect([...loadedPackages]).toEqual([])
  })

  it('prefetches each main-package route once, and neither sub-packages nor files that are no route', async () => {
    const { loads, lazy } = countingModules([
      '/src/pages/index/serchlist.vue',
      '/src/pages/index/TurnChain.vue',
      '/src/components/clipboard/clipboard.vue',
      '/src/components/GoodsItem/GoodsItem.vue',
      '/src/pages/login/index.vue',
      '/src/pages/user/set.vue',
    ])
    registerPageModules({ eager: {}, lazy })
    await resolvePage('pages/index/serchlist')
    // The two runs walk the same routes side by side: where one has a page under way, the other
    // shares its pending promise, so the counts stay at 1. The page opened just before is already
    // resolved and is skipped.
    await Promise.all([prefetchMainPackage(), prefetchMainPackage()])
    // The clipboard component is listed because it is a main-package route although it lies
    // outside src/pages; GoodsItem is no route, and the login and user pages belong to
    // sub-packages.
    expect(loads).toEqual({
      '/src/pages/index/serchlist.vue': 1,
      '/src/pages/index/TurnChain.vue': 1,
      '/src/components/clipboard/clipboard.vue': 1,
    })
    expect([...loadedPackages]).toEqual([])
  })

  it('keeps a prefetch going when one page fails to load, and a later open tries that page again', async () => {
    let failing = true
    const ok = page('ok')
    registerPageModules({
      eager: {},
      lazy: {
        '/src/pages/index/serchlist.vue': () =>
          failing ? Promise.reject(new Error('offline')) : Promise.resolve({ default: page('late') }),
        '/src/pages/index/TurnChain.vue': () => Promise.resolve({ default: ok }),
      },
    })
    // This resolves in spite of the rejection, because the prefetch loop swallows the error of a
    // single page. The failed load also leaves `pending`, which lets the later open call the
    // loader again.
    await prefetchMainPackage()
    expect(await resolvePage('pages/index/TurnChain')).toStrictEqual(ok)
    failing = false
    expect((await resolvePage('pages/index/serchlist')) as { name?: string }).toMatchObject({ name: 'late' })
  })

  it('shows the placeholder for a route without a page file', async () => {
    // With no `more` there is no second table to wait for, so a file found in neither record ends
    // at the placeholder.
    registerPageModules({ eager: {}, lazy: {} })
    expect(await resolvePage('pages/index/webView')).toBe(PagePlaceholder)
  })
})

describe('the pages beyond the first table', () => {
  // Builds a second table around counted modules: `tables` counts fetches of the table itself,
  // `loads` those of the pages in it. `failing` is read at each fetch, so a test can switch it
  // between two opens.
  const more = (files: string[], apart: string[] = []) => {
    const { loads, lazy } = countingModules(files)
    let tables = 0
    let failing = false
    const load = () => {
      tables++
      return failing ? Promise.reject(new Error('offline')) : Promise.resolve({ lazy, apart: new Set(apart) })
    }
    return { loads, load, tables: () => tables, fail: (f: boolean) => (failing = f) }
  }

  it('fetches the table once on the first open of such a page, and never for a page of the first table', async () => {
    const first = countingModules(['/src/pages/index/index.vue'])
    const rest = more(['/src/pages/index/serchlist.vue', '/src/pages/index/TurnChain.vue'])
    registerPageModules({ eager: {}, lazy: first.lazy, more: rest.load })
    await resolvePage('pages/index/index')
    expect(rest.tables()).toBe(0)
    // Both opens start before the table has arrived and wait on the same `moreLoad` promise, hence
    // one fetch for two pages.
    await Promise.all([resolvePage('pages/index/serchlist'), resolvePage('pages/index/TurnChain')])
    expect(rest.tables()).toBe(1)
    expect(rest.loads).toEqual({ '/src/pages/index/serchlist.vue': 1, '/src/pages/index/TurnChain.vue': 1 })
  })

  it('opens a sub-package page, and one apart from its package, from the table', async () => {
    const rest = more(['/src/pages/user/set.vue', '/src/pages/user/team.vue'], ['/src/pages/user/team.vue'])
    registerPageModules({ eager: {}, lazy: {}, more: rest.load })
    await resolvePage('pages/user/set')
    // The table's `apart` set is merged in along with its loaders, so loading the package already
    // leaves team.vue out.
    expect(rest.loads).toEqual({ '/src/pages/user/set.vue': 1 })
    expect([...loadedPackages]).toEqual(['pages/user'])
    await resolvePage('pages/user/team')
    expect(rest.loads).toEqual({ '/src/pages/user/set.vue': 1, '/src/pages/user/team.vue': 1 })
  })

  it('fails an open while the table cannot load, and fetches it again on the next', async () => {
    const rest = more(['/src/pages/index/serchlist.vue'])
    registerPageModules({ eager: {}, lazy: {}, more: rest.load })
    rest.fail(true)
    // The open rejects instead of showing the placeholder: until the table is in, the registry
    // cannot tell whether the route has a page file.
    await expect(resolvePage('pages/index/serchlist')).rejects.toThrow('offline')
    rest.fail(false)
    expect((await resolvePage('pages/index/serchlist')) as { name?: string }).toMatchObject({
      name: '/src/pages/index/serchlist.vue',
    })
    // One failed fetch and one good one; the failure clears `moreLoad`, or the second open would
    // get the old rejection again.
    expect(rest.tables()).toBe(2)
  })

  it('prefetches the main-package pages of the table, and shows the placeholder for a route the table lacks', async () => {
    const rest = more(['/src/pages/index/serchlist.vue', '/src/pages/login/index.vue'])
    registerPageModules({ eager: {}, lazy: {}, more: rest.load })
    await prefetchMainPackage()
    expect(rest.loads).toEqual({ '/src/pages/index/serchlist.vue': 1 })
    expect(await resolvePage('pages/index/webView')).toBe(PagePlaceholder)
    // Once merged, the table's `more` is undefined, so a route it lacks does not fetch it a second
    // time.
    expect(rest.tables()).toBe(1)
  })
})

describe('sub-package pages that come apart from their package', () => {
  const files = ['/src/pages/user/set.vue', '/src/pages/user/withdrawal.vue', '/src/pages/user/team.vue']

  it('opens a page of the package with the package, leaving the pages apart unloaded', async () => {
    const { loads, lazy } = countingModules(files)
    registerPageModules({ eager: {}, lazy, apart: new Set(['/src/pages/user/team.vue']) })
    await resolvePage('pages/user/set')
    // Nobody asked for withdrawal.vue; it comes along because opening one page loads its whole
    // package.
    expect(loads).toEqual({ '/src/pages/user/set.vue': 1, '/src/pages/user/withdrawal.vue': 1 })
    expect([...loadedPackages]).toEqual(['pages/user'])
  })

  it('opens a page apart by its own import alone', async () => {
    const { loads, lazy } = countingModules(files)
    registerPageModules({ eager: {}, lazy, apart: new Set(['/src/pages/user/team.vue']) })
    const c = await resolvePage('pages/user/team')
    expect((c as { name?: string }).name).toBe('/src/pages/user/team.vue')
    expect(loads).toEqual({ '/src/pages/user/team.vue': 1 })
    // The other pages of the package are still missing, so its root must not count as loaded.
    expect([...loadedPackages]).toEqual([])
  })
})
