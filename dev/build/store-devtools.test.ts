// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { withoutDevtoolsHook } from './store-devtools'

const require = createRequire(import.meta.url)

describe('withoutDevtoolsHook', () => {
  // Reads the file from the installed package, found beside the entry that `require` resolves, so
  // a store update that changes the install step shows up here.
  it('takes the hook out of the installed store build and leaves its install step', () => {
    const file = join(dirname(require.resolve('vuex')), 'vuex.esm-bundler.js')
    const out = withoutDevtoolsHook(readFileSync(file, 'utf8'))
    expect(out).not.toBeNull()
    expect(out).not.toMatch(/addDevtools\(app/)
    expect(out).toMatch(/app\.config\.globalProperties\.\$store = this;/)
  })

  // Null, rather than the unchanged code, is what lets the plugin stop the build.
  it('says so when the hook is not where it was', () => {
    expect(withoutDevtoolsHook('Store.prototype.install = function () {}')).toBeNull()
  })
})
