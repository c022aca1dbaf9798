import { packages } from 'virtual:velmora-packages'
import type { PageModules } from '@/framework'
import { lazyTable } from '@/utils/lazy-table'

// A sub-package's pages come from its one module, which the first of them loads; a few come by
// imports of their own (OWN_CHUNK_PAGES of dev/build/chunks.ts). The pages of a package share one
// load of its module: a preload of the package asks every page at once, and each import would
// otherwise go over the list of what the module needs again.
const packagePages = Object.fromEntries(
  Object.values(packages).flatMap(({ files, load, ownFiles, loadOwn }) => {
    const module = lazyTable(load)
    const own = loadOwn ? lazyTable(loadOwn) : null
    return [
      ...files.map((file, i) => [file, () => module.load().then((pages) => pages.default[i])] as const),
      ...ownFiles.map((file) => [file, () => own!.load().then((loaders) => loaders.default[file]!())] as const),
    ]
  }),
)

// Every page but the entry page: each main-package page is a chunk of its own, fetched in the
// background once the first screen is up; each sub-package root is one chunk loaded on demand (the
// build groups the files under each root).
export const pageTable: Pick<PageModules, 'lazy' | 'apart'> = {
  lazy: {
    ...import.meta.glob([
      '/src/pages/**/*.vue',
      // the sub-package roots (src/framework/app-config.ts) come as packages
      '!/src/pages/{tabbars/business-school,login,order,public,user,elm,douyin}/**',
      // the components that are routes of their own
      '/src/components/upgrade/popup.vue',
      '/src/components/clipboard/clipboard.vue',
      // the parts of a page are no routes: each would add its entry to the main package
      '!/src/pages/**/components/**',
      '!/src/pages/index/Guide.vue',
      // the local-life tab's own components travel in its chunk
      '!/src/pages/index/local-life/**',
      // the home tab's own parts travel in its chunk
      '!/src/pages/index/home/**',
    ]),
    ...packagePages,
  },
  apart: new Set(Object.values(packages).flatMap((p) => p.ownFiles)),
}
