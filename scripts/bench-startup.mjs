// Start-up benchmark: builds the app and a one-button page with the same toolchain, serves both,
// and runs Lighthouse (mobile profile: simulated 4x CPU slowdown and slow 4G) on a cold start of
// the home tab and of the one-button page, alternating, RUNS times each. Prints the medians and
// the app/floor ratio of each figure. Not part of `npm test`: its figures depend on the machine.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CONFIG = join(ROOT, 'vite.config.ts')
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PORT = Number(process.env.BENCH_PORT ?? 4180)
const HOME = '/pages/index/index'

const METRICS = [
  ['FCP', 'first-contentful-paint', 'ms'],
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['CLS', 'cumulative-layout-shift', ''],
  ['bytes', 'total-byte-weight', 'B'],
]

function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

async function buildSite(root, outDir) {
  await build({ configFile: CONFIG, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

async function serve(root, outDir, port) {
  return preview({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
}

async function audit(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const { audits } = result.lhr
  if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`)
  return { values: Object.fromEntries(METRICS.map(([name, id]) => [name, audits[id].numericValue])) }
}

const format = (value, unit) =>
  unit === 'ms' ? `${Math.round(value)} ms` : unit === 'B' ? `${(value / 1024).toFixed(1)} KiB` : value.toFixed(3)

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  const appOut = join(work, 'app')
  const floorOut = join(work, 'floor')
  const floorRoot = join(ROOT, 'bench/floor')
  console.log('building the app and the floor page …')
  await buildSite(ROOT, appOut)
  await buildSite(floorRoot, floorOut)
  const servers = [await serve(ROOT, appOut, PORT), await serve(floorRoot, floorOut, PORT + 1)]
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
  const pages = {
    app: { url: `http://127.0.0.1:${PORT}${HOME}`, runs: [] },
    floor: { url: `http://127.0.0.1:${PORT + 1}/`, runs: [] },
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['floor', 'app']) {
        const run = await audit(pages[name].url, chrome.port)
        pages[name].runs.push(run)
        console.log(`run ${i + 1} ${name}: ` + METRICS.map(([m, , u]) => `${m} ${format(run.values[m], u)}`).join(', '))
      }
    }
  } finally {
    await chrome.kill()
    await Promise.all(servers.map((s) => s.close()))
    rmSync(work, { recursive: true, force: true })
  }

  const med = (name, metric) => median(pages[name].runs.map((r) => r.values[metric]))
  const rows = METRICS.map(([m, , unit]) => {
    const app = med('app', m)
    const floor = med('floor', m)
    const ratio = floor > 0 ? (app / floor).toFixed(2) : app > 0 ? '∞' : '—'
    return [m, format(app, unit), format(floor, unit), ratio]
  })
  const widths = [6, 12, 12, 6]
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ')
  console.log(`\nmedians of ${RUNS} cold starts (Lighthouse mobile profile)`)
  console.log(line(['', 'home tab', 'floor', 'app/floor']))
  for (const row of rows) console.log(line(row))
  const lcpRatio = med('app', 'LCP') / med('floor', 'LCP')
  const tbt = med('app', 'TBT')
  const met = lcpRatio <= 1.3 && tbt < 50
  console.log(`aim (LCP within 1.3x of the floor, TBT under 50 ms): ${met ? 'met' : 'not met'}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
