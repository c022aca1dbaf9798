/*
 * Reads the platform directory from disk and compares it with the service registry, the barrel and
 * the map of fakes. The folder names are the reference, so a folder that lacks one of its parts
 * fails here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { browserKindOf, serviceNames } from './index'
import { hasFake } from './service'

const ROOT = __dirname
const folders = readdirSync(ROOT).filter((name) => statSync(join(ROOT, name)).isDirectory())
/**
 * "one-click-login" becomes "oneClickLogin", the form used for the keys of `fakes`.
 */
const camel = (name: string) => name.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())

it.each(folders)('%s has its interface, one browser build and a fake', (name) => {
  const has = (file: string) => existsSync(join(ROOT, name, file))
  // On two booleans `!==` is true only when exactly one of the files exists.
  expect({ index: has('index.ts'), fake: has('fake.ts'), browser: has('web.ts') !== has('standin.ts') }).toEqual({
    index: true,
    fake: true,
    browser: true,
  })
  expect(browserKindOf(name)).toBe(has('web.ts') ? 'web' : 'standin')
})

it('defines each service under the name of its folder, and the barrel exports every folder', () => {
  const barrel = readFileSync(join(ROOT, 'index.ts'), 'utf8')
  const exported = [...barrel.matchAll(/from '\.\/([\w-]+)'/g)].map((m) => m[1]).filter((n) => folders.includes(n!))
  // Sorting takes order out of the comparison but not repeats: a folder exported twice fails.
  expect(exported.sort()).toEqual([...folders].sort())
  expect(
    serviceNames()
      .filter((n) => !n.startsWith('test-'))
      .sort(),
  ).toEqual([...folders].sort())
})

it('has one fake in the test map per service', () => {
  expect(Object.keys(fakes).sort()).toEqual(folders.map(camel).sort())
})

it('gives every service its fake in the fakes module', () => {
  // Comparing a list of names makes a failure show which services lack a fake.
  expect(serviceNames().filter((n) => !hasFake(n))).toEqual([])
})
