// Start-up benchmark: builds the app and a floor page with the same toolchain, serves both, and
// runs Lighthouse (mobile profile: simulated 4x CPU slowdown and slow 4G) on a cold start of the
// home tab and of the floor, alternating, RUNS times each. The floor asks one JSON answer and shows
// one 702x260 banner picture: the least a home tab with a banner can do. Prints the medians, the
// app/floor ratio of each figure, the script that arrived before the largest paint and the
// requests made before it. Not part of `npm test`: its figures depend on the machine.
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
  ['script', 'script before LCP', 'B'],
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

// The requests the load made before its largest paint, on the trace's clock. Lighthouse simulates
// the throttled timings from the observed load; a request that started after the observed largest
// paint plays no part in the simulated one either.
function beforeLargestPaint(audits) {
  const metrics = audits.metrics.details.items[0]
  const lcp = metrics.observedLargestContentfulPaintTs / 1000
  const details = audits['network-requests'].details
  const origin = details.debugData.networkStartTimeTs / 1000
  const requests = details.items
    .filter((r) => origin + r.rendererStartTime < lcp)
    .map((r) => ({
      url: r.url,
      type: r.resourceType ?? '',
      bytes: r.transferSize ?? 0,
      start: r.rendererStartTime,
      arrived: r.networkEndTime !== undefined && origin + r.networkEndTime <= lcp,
    }))
  const script = requests.filter((r) => r.type === 'Script' && r.arrived).reduce((n, r) => n + r.bytes, 0)
  return { requests, script, observedLcp: lcp - metrics.observedTimeOriginTs / 1000 }
}

async function audit(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const { audits } = result.lhr
  if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`)
  const before = beforeLargestPaint(audits)
  const values = Object.fromEntries(
    METRICS.map(([name, id]) => [name, id === 'script before LCP' ? before.script : audits[id].numericValue]),
  )
  return { values, before }
}

const shortUrl = (url) => {
  if (url.startsWith('data:')) return url.slice(0, 40) + '…'
  const u = new URL(url)
  return decodeURIComponent(u.pathname + u.search)
}

function printRequests(name, run) {
  const { requests, observedLcp } = run.before
  console.log(
    `\n${name}: ${requests.length} requests before the largest paint (observed at ${Math.round(observedLcp)} ms)`,
  )
  for (const r of requests) {
    const size = `${(r.bytes / 1024).toFixed(1)} KiB`.padStart(10)
    console.log(
      `  ${String(Math.round(r.start)).padStart(6)} ms ${r.type.padEnd(10)} ${size}${r.arrived ? '  ' : ' …'} ${shortUrl(r.url)}`,
    )
  }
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
  // the requests of the run whose largest paint was the median one
  for (const name of ['floor', 'app']) {
    const runs = [...pages[name].runs].sort((a, b) => a.values.LCP - b.values.LCP)
    printRequests(name, runs[Math.floor((runs.length - 1) / 2)])
  }
  const aims = [
    ['LCP within 1.5x of the floor', med('app', 'LCP') <= 1.5 * med('floor', 'LCP')],
    ['TBT at most 150 ms', med('app', 'TBT') <= 150],
    ['CLS at most 0.05', med('app', 'CLS') <= 0.05],
    ['script before LCP at most 130 KiB', med('app', 'script') <= 130 * 1024],
  ]
  console.log('')
  for (const [aim, met] of aims) console.log(`${met ? 'met    ' : 'not met'}  ${aim}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
