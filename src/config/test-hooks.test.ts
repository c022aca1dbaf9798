// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '../..')
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js')

// what each hook leaves in a file: the fakes switch, the test handle on window, the stand-in
// sheets of one-click login and WeChat authorisation and the seed values they offer
const MARKERS = ['velmora:fakes', '__velmora', '测试号码', '测试账号', '13812345678', 'wx-stand-in-bound']

const work = mkdtempSync(join(tmpdir(), 'velmora-build-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

function build(name: string, env: Record<string, string>): string {
  const outDir = join(work, name)
  execFileSync(process.execPath, [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, ...env, NODE_ENV: 'production' },
    stdio: 'pipe',
  })
  return outDir
}

/** The markers found in the built files, with the file that holds each. */
function markersIn(dir: string): string[] {
  const found = new Set<string>()
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8')
    for (const marker of MARKERS) if (text.includes(marker)) found.add(marker)
  }
  return [...found].sort()
}

describe('test hooks in the builds', () => {
  let production = ''
  let e2e = ''
  beforeAll(() => {
    production = build('production', { VITE_E2E: '' })
    e2e = build('e2e', { VITE_E2E: 'true' })
  }, 120000)

  it('leaves every hook out of a production build', () => {
    expect(markersIn(production)).toEqual([])
  })

  // the same search over the end-to-end build shows the markers are what the hooks really leave
  it('keeps every hook in the build for the end-to-end tests', () => {
    expect(markersIn(e2e)).toEqual([...MARKERS].sort())
  })
})
