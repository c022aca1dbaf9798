/*
 * Checks how page loaders are built from packages, with the virtual package module replaced by one
 * made-up package. The table is built once on import and serves both tests, so a module loaded in
 * one test stays loaded in the next.
 */
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module would be
 * set.
 */
const pkg = vi.hoisted(() => ({
  load: vi.fn<() => Promise<{ default: unknown[] }>>(),
  loadOwn: vi.fn<() => Promise<{ default: Record<string, () => Promise<unknown>> }>>(),
}))
vi.mock('virtual:velmora-packages', () => ({
  packages: {
    'pages/shop': {
      files: ['/src/pages/shop/a.vue', '/src/pages/shop/b.vue'],
      load: pkg.load,
      ownFiles: ['/src/pages/shop/own.vue'],
      loadOwn: pkg.loadOwn,
    },
  },
}))

const { pageTable } = await import('./page-table')
const loaderOf = (file: string) => pageTable.lazy[file]!

beforeEach(() => {
  pkg.load.mockReset()
  pkg.loadOwn.mockReset()
})

it("loads a package's module once for all its pages, and again after a failed load", async () => {
  pkg.load.mockRejectedValueOnce(new Error('offline'))
  await expect(loaderOf('/src/pages/shop/a.vue')()).rejects.toThrow('offline')
  pkg.load.mockResolvedValue({ default: ['A', 'B'] })
  const pages = await Promise.all([loaderOf('/src/pages/shop/a.vue')(), loaderOf('/src/pages/shop/b.vue')()])
  expect(pages).toEqual(['A', 'B'])
  await loaderOf('/src/pages/shop/b.vue')()
  // One call is the rejected load, the other serves all three later page requests.
  expect(pkg.load).toHaveBeenCalledTimes(2)
})

it('gives a page of its own chunk its own import, beside the package', async () => {
  const own = vi.fn(async () => 'OWN')
  pkg.loadOwn.mockResolvedValue({ default: { '/src/pages/shop/own.vue': own } })
  expect(await loaderOf('/src/pages/shop/own.vue')()).toBe('OWN')
  expect(pageTable.apart?.has('/src/pages/shop/own.vue')).toBe(true)
  expect(pkg.load).not.toHaveBeenCalled()
})
