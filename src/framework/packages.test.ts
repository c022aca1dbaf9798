/*
 * Reads the app's .ts and .vue sources as text and fails when a file outside a sub-package imports
 * from it through the `@/` alias.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, it } from 'vitest'
import { appConfig } from './app-config'

const SRC = join(__dirname, '..')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|test-kit\.ts$/.test(name) ? [path] : []
  })
}

/**
 * The appended slash stops a root `pages/user` from matching `pages/users/x`; null means that no
 * sub-package holds the file.
 */
const packageOf = (file: string) => appConfig.subPackages.find((root) => file.startsWith(root + '/')) ?? null

// A static import across packages would pull a sub-package's chunk in before its page opens.
it('keeps every sub-package to itself: nothing outside it imports its modules', () => {
  const offenders: string[] = []
  for (const path of files(SRC)) {
    const file = relative(SRC, path)
    const own = packageOf(file)
    // A dynamic `import('@/…')` has no `from` and so passes.
    for (const [, target] of readFileSync(path, 'utf8').matchAll(/from '@\/([^']+)'/g)) {
      const pkg = packageOf(target!)
      if (pkg && pkg !== own) offenders.push(`${file} → ${target}`)
    }
  }
  expect(offenders).toEqual([])
})
