// Accessibility check: builds the production app, serves it with the stand-in gateway and runs
// Lighthouse (mobile, fresh storage) on the main pages. Prints each page's accessibility score and
// the audits that failed with their elements; exits 1 when a page scores under 0.95.
// Not part of `npm test`: it needs the machine's Chromium and takes a minute.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CONFIG = join(ROOT, 'vite.config.ts')
const PORT = Number(process.env.A11Y_PORT ?? 4180)
const AIM = 0.95

/**
 * The keys double as command-line arguments that pick pages, so a name with a space, such as
 * `goods detail`, has to be quoted in the shell.
 */
const PAGES = {
  guide: '/pages/index/Guide',
  login: '/pages/login/index',
  home: '/pages/index/index',
  search: '/pages/index/serchlist',
  rankings: '/pages/index/PostedList',
  'local-life': '/pages/index/localLife',
  mine: '/pages/index/user/index',
  'goods detail': '/pages/user/set?id=TB6012345',
  share: '/pages/index/CreateShare',
  withdrawal: '/pages/user/withdrawals/index?id=1001',
  orders: '/pages/user/order/List',
}

/**
 * Audits one address in the Chrome listening on `port`. A load that Lighthouse could not complete
 * throws, so that it is not mistaken for a page with a poor score.
 */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility'],
  })
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
  // The category only refers to audits by id; their results sit in `lhr.audits`. A null score
  // means the audit gave no verdict, for instance because it did not apply, so only scores under 1
  // count as failed. Up to six elements are kept for each.
  const failed = lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1)
    .map((a) => ({
      id: a.id,
      nodes: (a.details?.items ?? []).map((i) => i.node?.selector ?? i.node?.snippet ?? '').slice(0, 6),
    }))
  return { score: lhr.categories.accessibility.score, failed, finalUrl: lhr.finalDisplayedUrl }
}

async function main() {
  const only = process.argv.slice(2)
  const work = mkdtempSync(join(tmpdir(), 'velmora-a11y-'))
  const out = join(work, 'app')
  // `A11Y_DIST` names a finished build to serve instead; without it the app is built into the
  // temporary folder.
  if (!process.env.A11Y_DIST) {
    console.log('building the app …')
    await build({ configFile: CONFIG, root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  }
  // `strictPort` makes a taken port an error: the addresses audited below are fixed to `PORT`, so
  // a server that moved to the next one would be missed.
  const server = await preview({
    configFile: CONFIG,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: process.env.A11Y_DIST ?? out },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  })
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  })
  let low = 0
  try {
    for (const [name, path] of Object.entries(PAGES)) {
      if (only.length && !only.includes(name)) continue
      const { score, failed, finalUrl } = await audit(`http://127.0.0.1:${PORT}${path}`, chrome.port)
      // A score of exactly 0.95 passes.
      if (score < AIM) low++
      console.log(`${name.padEnd(13)} ${score.toFixed(2)}  ${finalUrl.replace(/^http:\/\/[^/]+/, '')}`)
      for (const f of failed) console.log(`    ${f.id}: ${f.nodes.join(' | ')}`)
    }
  } finally {
    // Runs after a failed audit as well, so neither the browser nor the temporary folder is left
    // behind; the error then reaches the `catch` on `main`.
    await chrome.kill()
    await server.close()
    rmSync(work, { recursive: true, force: true })
  }
  console.log(low ? `${low} page(s) under ${AIM}` : `every page at ${AIM} or more`)
  process.exit(low ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
