import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { CodeSplittingGroup } from 'rolldown'
import type { Plugin } from 'vite'

export const packageChunkName = (root: string) => 'pkg-' + root.replace(/\//g, '-')

/** The chunks each chunk imports statically, by file name. */
export type ChunkGraph = Record<string, readonly string[]>

/**
 * Every cycle of static imports between chunks, each as the files along it, starting from its
 * first file in name order. In such a cycle the chunk evaluated second reads the other's exports
 * before they are set, whichever of them the app happens to load first.
 */
export function chunkCycles(graph: ChunkGraph): string[][] {
  const cycles: string[][] = []
  const seen = new Set<string>()
  for (const start of Object.keys(graph).sort()) {
    // the shortest way back to `start` through chunks not yet reported
    const back = new Map<string, string>()
    const queue = [start]
    let closing: string | undefined
    while (queue.length > 0 && closing === undefined) {
      const at = queue.shift()!
      for (const next of graph[at] ?? []) {
        if (next === start) {
          closing = at
          break
        }
        if (seen.has(next) || back.has(next) || next === start) continue
        back.set(next, at)
        queue.push(next)
      }
    }
    if (closing !== undefined) {
      const path = [closing]
      while (path[0] !== start) path.unshift(back.get(path[0]!)!)
      cycles.push(path)
    }
    seen.add(start)
  }
  return cycles
}

/** Fails the build on a cycle of static imports between its chunks, naming it. */
export function noChunkCycles(): Plugin {
  return {
    name: 'velmora-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const graph: ChunkGraph = {}
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk') graph[out.fileName] = out.imports
      }
      const cycles = chunkCycles(graph)
      if (cycles.length > 0) {
        const lines = cycles.map((cycle) => '  ' + [...cycle, cycle[0]].join(' → '))
        this.error(`chunks import each other (a chunk evaluated second sees undefined):\n${lines.join('\n')}`)
      }
    },
  }
}

/**
 * Pages of a sub-package that load by imports of their own instead of with the package's chunk
 * (the parts beside them split by use), so that the package's chunk keeps to its budget: the fans
 * area, the invitation poster, the membership, the older withdrawal, the account and the message,
 * favourites, help and mentor pages of `pages/user`.
 */
export const OWN_CHUNK_PAGES =
  /^\/src\/pages\/user\/(myFans\/|setLevel[./]|team\.vue$|Share\.vue$|upgradeCenter\.vue$|growthCenter\.vue$|v9activity\.vue$|withdrawal\.vue$|withdrawal-record\.vue$|balance-subsidiary\.vue$|commission_rules\.vue$|set-core\/|modify-information\/|tbEmpower\.vue$|update-password\.vue$|message-core\/|contactCustomeSrervice\/|Collect(Search)?\.vue$|Footprint1?\.vue$|preview\.vue$|about-us\.vue$|contact-service\.vue$|common-problem(-show)?\.vue$|piceComparison\.vue$)/

const INDEX = 'virtual:velmora-packages'
const PACKAGE = 'virtual:velmora-package/'
const OWN = 'virtual:velmora-package-own/'

/** The page files of a sub-package root (parts under a `components` folder are no pages). */
function allPageFilesOf(srcDir: string, root: string): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(srcDir, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) found.push(`/src/${path}`)
    }
  }
  walk(root)
  return found.sort()
}

/**
 * Each sub-package as one module that imports all its pages, loaded by one dynamic import
 * (`virtual:velmora-packages` lists the files and the loader of each root). With every page a
 * dynamic import of its own, the bundler gives each page a chunk for what only that page uses,
 * and the package's chunk imports it back from there.
 */
export function packageModules(roots: readonly string[], srcDir: string, ownChunk = OWN_CHUNK_PAGES): Plugin {
  // the module's id names its chunk (and the chunk's CSS): "pkg-pages-user"
  const idOf = (root: string) => PACKAGE + packageChunkName(root)
  // the loaders of a package's own-chunk pages: a small chunk of their own, so that the lists of
  // what each page needs stay out of the main package
  const ownIdOf = (root: string) => OWN + root.replace(/\//g, '-') + '-loaders'
  const pageFilesOf = (root: string) => allPageFilesOf(srcDir, root).filter((file) => !ownChunk.test(file))
  const ownFilesOf = (root: string) => allPageFilesOf(srcDir, root).filter((file) => ownChunk.test(file))
  return {
    name: 'velmora-package-modules',
    resolveId(id) {
      if (id === INDEX) return '\0' + INDEX
      if (roots.some((root) => idOf(root) === id || ownIdOf(root) === id)) return id
      return null
    },
    load(id) {
      if (id === '\0' + INDEX) {
        const entries = roots.map((root) => {
          const own = ownFilesOf(root)
          const loadOwn = own.length ? `() => import(${JSON.stringify(ownIdOf(root))})` : 'null'
          return `  ${JSON.stringify(root)}: { files: ${JSON.stringify(pageFilesOf(root))}, load: () => import(${JSON.stringify(idOf(root))}), ownFiles: ${JSON.stringify(own)}, loadOwn: ${loadOwn} },`
        })
        return `export const packages = {\n${entries.join('\n')}\n}\n`
      }
      const ownRoot = roots.find((r) => ownIdOf(r) === id)
      if (ownRoot !== undefined) {
        const loaders = ownFilesOf(ownRoot).map(
          (file) => `  ${JSON.stringify(file)}: () => import(${JSON.stringify(file)}),`,
        )
        return `export default {\n${loaders.join('\n')}\n}\n`
      }
      const root = roots.find((r) => idOf(r) === id)
      if (root === undefined) return null
      const files = pageFilesOf(root)
      const imports = files.map((file, i) => `import * as p${i} from ${JSON.stringify(file)}`)
      // in the order of the index's file list, which names them
      return `${imports.join('\n')}\nexport default [${files.map((_f, i) => `p${i}`).join(', ')}]\n`
    },
  }
}

const BARREL = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const FROM_KIT = /import\s*\{([^}]*)\}\s*from\s*['"]vant(?:\/es)?['"]/g
const kebab = (name: string) => name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())

/** The controls a module's source imports from the control kit's index, by the kit's folder names. */
export function kitImports(code: string): string[] {
  const names: string[] = []
  for (const [, list] of code.matchAll(FROM_KIT)) {
    for (const part of list!.split(',')) {
      // a type brings no code
      const name = part.trim().split(/\s+as\s+/)[0]!
      if (/^[A-Z]\w*$/.test(name)) names.push(kebab(name))
    }
  }
  return names
}

/**
 * One chunk for a page's static imports that the main package does not hold, so that its first
 * screen pays one round trip instead of one per shared piece. `plugin` learns the page's imports
 * once the module graph is built; `group` captures them (give it a place after the main group).
 * The control kit's index re-exports all of it: what the page takes from it is followed by name.
 */
export function firstScreenChunk(
  name: string,
  pageFile: string,
): { plugin: Plugin; group: CodeSplittingGroup; found: () => boolean } {
  const captured = new Set<string>()
  const kitNames = new Map<string, string[]>()
  const plugin: Plugin = {
    name: 'velmora-first-screen-chunk',
    apply: 'build',
    buildStart() {
      captured.clear()
      kitNames.clear()
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (!id.includes('node_modules') && code.includes('vant')) kitNames.set(id, kitImports(code))
        return null
      },
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      // the page's own module, not one of its style or script parts (their order in the graph varies)
      const page = ids.find((id) => id === pageFile)
      if (!page) return
      const barrel = ids.find((id) => BARREL.test(id))
      const kit = barrel ? (this.getModuleInfo(barrel)?.importedIds ?? []) : []
      const todo = [page]
      while (todo.length) {
        const id = todo.pop()!
        if (captured.has(id) || BARREL.test(id)) continue
        captured.add(id)
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        for (const folder of kitNames.get(id) ?? []) {
          const entry = kit.find((k) => k.replace(/\\/g, '/').endsWith(`/vant/es/${folder}/index.mjs`))
          if (entry) todo.push(entry)
        }
      }
    },
  }
  return { plugin, group: { name, test: (id: string) => captured.has(id) }, found: () => captured.size > 0 }
}

/**
 * Names a chunk and its styles in the document beside the main package, so that it loads with it
 * instead of after it. What the document names counts as the main package in the size budget.
 * `wanted` tells whether this build has the chunk's code (another page built with the same
 * configuration may not).
 */
export function namedInDocument(name: string, wanted: () => boolean = () => true): Plugin {
  let base = '/'
  return {
    name: 'velmora-named-in-document',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!wanted()) return []
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === name)
        if (!chunk || chunk.type !== 'chunk') throw new Error(`no chunk named ${name} to name in the document`)
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
            injectTo: 'head',
          },
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
