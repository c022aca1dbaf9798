// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { chunkCycles, firstScreenChunk, kitImports, namedInDocument, noChunkCycles } from './chunks'

// The rows compare with toEqual, so the order of the cycles and of the files in each one counts
// too. Take `pkg.js` and `set.js`: the sorted starts are main, pkg, set. From pkg the search
// queues set, which imports pkg again, so the path is pkg, set. When set becomes the start, pkg is
// already seen and skipped, so the same cycle is not reported a second time.
describe('chunkCycles', () => {
  it.each([
    ['a chain', { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': [] }, []],
    ['a shared chunk', { 'a.js': ['s.js'], 'b.js': ['s.js', 'a.js'], 's.js': [] }, []],
    [
      'two chunks importing each other',
      { 'pkg.js': ['set.js'], 'set.js': ['pkg.js', 'main.js'], 'main.js': [] },
      [['pkg.js', 'set.js']],
    ],
    [
      'a cycle through three chunks',
      { 'w.js': ['x.js'], 'x.js': ['y.js'], 'y.js': ['w.js'], 'z.js': ['w.js'] },
      [['w.js', 'x.js', 'y.js']],
    ],
    [
      'two cycles apart',
      { 'a.js': ['b.js'], 'b.js': ['a.js'], 'c.js': ['d.js'], 'd.js': ['c.js'] },
      [
        ['a.js', 'b.js'],
        ['c.js', 'd.js'],
      ],
    ],
    ['a chunk importing itself', { 'a.js': ['a.js'] }, [['a.js']]],
  ])('finds %s', (_name, graph, cycles) => {
    expect(chunkCycles(graph)).toEqual(cycles)
  })
})

// A real build with the grouping that once split the goods detail page: the group holds the page
// and its part, the part's helper is left to the bundler and lands in the page's own chunk.
describe('the build check', () => {
  // The folder is made and filled while the describe body runs, before its tests start, so both
  // builds read the same files. afterAll removes it even when a test has failed.
  const dir = mkdtempSync(join(tmpdir(), 'chunk-cycles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const files: Record<string, string> = {
    'main.js': `export const load = () => Promise.all([import('./pkg/page.js'), import('./pkg/other.js')])`,
    'pkg/page.js': `import { part } from './part.js'\nexport default () => part()`,
    'pkg/other.js': `export default () => 'other'`,
    'pkg/part.js': `import { helper } from '../helper.js'\nexport const part = () => helper() + 1`,
    'helper.js': `export const helper = () => Math.random()`,
  }
  mkdirSync(join(dir, 'pkg'))
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code)

  // Runs a real bundle of the planted files, with only the chunk groups varying between calls.
  // `configFile: false` keeps the project's own Vite config out, and `write: false` keeps the
  // result in memory, while generateBundle, where the check sits, still runs. With
  // `includeDependenciesRecursively` off, a group takes just the modules its test matches, which
  // is what leaves `helper.js` outside `pkg`.
  const buildWith = (groups: { name: string; test?: RegExp }[]) =>
    build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      plugins: [noChunkCycles()],
      build: {
        write: false,
        rolldownOptions: {
          input: join(dir, 'main.js'),
          preserveEntrySignatures: 'allow-extension',
          output: { codeSplitting: { includeDependenciesRecursively: false, groups } },
        },
      },
    })

  // The page's chunk needs `pkg` for the page code, and `pkg` needs the page's chunk for the
  // helper. The message starts at `assets/page-` because it sorts before `assets/pkg-`, and it
  // ends with the first file again to close the circle. `[^]*` also matches the line break after
  // the heading.
  it('fails on a planted cycle between chunks, naming both', async () => {
    await expect(buildWith([{ name: 'pkg', test: /[\\/]pkg[\\/]/ }])).rejects.toThrow(
      /chunks import each other[^]*assets\/page-[\w-]+\.js → assets\/pkg-[\w-]+\.js → assets\/page-/,
    )
  })

  // The counterpart of the planted cycle: with no group, the part and its helper can stay with the
  // page that uses them, so the failure above comes from the grouping and not from the source
  // files.
  it('passes the same code split without the group', async () => {
    await expect(buildWith([])).resolves.toBeDefined()
  })
})

// Each row's title is the source text itself. The name before `as` decides, so `SwipeItem as
// VanSwipeItem` gives `swipe-item` whatever the local name is. `type SwipeInstance` and
// `showToast` drop out because the name must start with a capital and hold no space. A default
// import has no braces to match, and `vant-like` fails on the closing quote expected after `vant`.
describe('kitImports', () => {
  it.each([
    ["import { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'", ['swipe', 'swipe-item']],
    ['import { List as VanList, PullRefresh } from "vant"', ['list', 'pull-refresh']],
    // what the template resolver writes
    ["import { Tabs as __unplugin_components_0 } from 'vant/es'", ['tabs']],
    ["import { type SwipeInstance, Badge } from 'vant'", ['badge']],
    ["import { showToast } from 'vant'", []],
    ["import Vant from 'vant'\nimport { Button } from 'vant-like'", []],
  ])('%s', (code, folders) => {
    expect(kitImports(code)).toEqual(folders)
  })
})

describe('namedInDocument', () => {
  const dir = mkdtempSync(join(tmpdir(), 'named-chunk-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    'main.js': `document.body.onclick = () => import('./page.js')`,
    'page.js': `import './page.css'\nexport default () => 'page'`,
    'page.css': `.page { color: red }`,
  }
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code)

  // Builds the small site with the plugin and returns the text of the finished `index.html`.
  // Leaving out `wanted` passes undefined, which selects the plugin's own default of true.
  const documentOf = async (name: string, wanted?: () => boolean) => {
    const out = await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      plugins: [namedInDocument(name, wanted)],
      build: {
        write: false,
        rolldownOptions: {
          output: { chunkFileNames: 'assets/[name].[hash].js' },
        },
      },
    })
    // Vite's build can return one output or an array of them, so the first is taken in the array
    // case.
    const output = (Array.isArray(out) ? out[0]! : out) as { output: Array<{ fileName: string; source?: unknown }> }
    return String(output.output.find((f) => f.fileName === 'index.html')!.source)
  }

  // The script pattern has a dot before the hash because of `chunkFileNames` above; the stylesheet
  // keeps Vite's default asset name, with a hyphen.
  it('names the chunk and its styles beside the entry', async () => {
    const html = await documentOf('page')
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/page\.[\w-]+\.js">/)
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/page-[\w-]+\.css">/)
  })

  // With `wanted` returning false the plugin returns no tags before it looks for the chunk, so the
  // same unknown name that fails the first build lets the second one pass.
  it('fails the build when no chunk has the name, unless the build has none of its code', async () => {
    await expect(documentOf('nothing')).rejects.toThrow(/no chunk named nothing/)
    expect(await documentOf('nothing', () => false)).not.toMatch(/modulepreload/)
  })
})

describe('firstScreenChunk', () => {
  const page = '/app/src/pages/index/index.vue'
  // The style part comes first on purpose: a lookup by the start of the id would pick it, and it
  // imports nothing. Banner is reached only through the script part, and `other.vue` not at all.
  const graph: Record<string, string[]> = {
    [`${page}?vue&type=style&index=0&lang.css`]: [],
    [page]: [`${page}?vue&type=script&lang.ts`, `${page}?vue&type=style&index=0&lang.css`],
    [`${page}?vue&type=script&lang.ts`]: ['/app/src/pages/index/home/Banner.vue'],
    '/app/src/pages/index/home/Banner.vue': [],
    '/app/src/pages/other.vue': [],
  }

  it("captures the page's imports from its own module, whichever of its parts the graph lists first", () => {
    const { plugin, group, found } = firstScreenChunk('home', page)
    // buildEnd reads the module graph through `this`, so these two methods are all the plugin
    // context it needs here. No transform has run and no id is the kit's index, so only plain
    // imports are followed.
    const context = {
      getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
      getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }),
    }
    ;(plugin.buildEnd as (this: typeof context) => void).call(context)
    expect(found()).toBe(true)
    const test = group.test as (id: string) => boolean
    // The first four keys are the page, its two parts and Banner; the fifth, `other.vue`, must
    // stay outside the group.
    expect(Object.keys(graph).filter((id) => test(id))).toEqual(Object.keys(graph).slice(0, 4))
  })
})
