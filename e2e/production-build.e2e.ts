import { expect, test } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js')

// what each hook leaves in a file: the fakes switch, the test handle on window, the stand-in
// sheets of one-click login and WeChat authorisation and the seed values they offer
const MARKERS = ['velmora:fakes', '__velmora', '测试号码', '测试账号', '13812345678', 'wx-stand-in-bound']

function build(outDir: string, env: Record<string, string>): void {
  execFileSync(process.execPath, [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    stdio: 'pipe',
  })
}

/** The markers found in the built files. */
function markersIn(dir: string): string[] {
  const found = new Set<string>()
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8')
    for (const marker of MARKERS) if (text.includes(marker)) found.add(marker)
  }
  return [...found].sort()
}

/** The emitted chunks of the device fakes. */
function fakesChunks(dir: string): string[] {
  return readdirSync(join(dir, 'assets')).filter((name) => /^fakes\..*\.js$/.test(name))
}

test.describe('test hooks in the builds', () => {
  const work = mkdtempSync(join(tmpdir(), 'velmora-build-'))
  test.afterAll(() => rmSync(work, { recursive: true, force: true }))

  test('a production build leaves every hook out', () => {
    test.setTimeout(120000)
    build(join(work, 'production'), { VITE_E2E: '' })
    expect(markersIn(join(work, 'production'))).toEqual([])
    expect(fakesChunks(join(work, 'production'))).toEqual([])
  })

  // the same search over the end-to-end build shows the markers are what the hooks really leave
  test('the build for the end-to-end tests keeps every hook', () => {
    test.setTimeout(120000)
    build(join(work, 'e2e'), { VITE_E2E: 'true' })
    expect(markersIn(join(work, 'e2e'))).toEqual([...MARKERS].sort())
    expect(fakesChunks(join(work, 'e2e'))).toHaveLength(1)
  })
})
