import type { Plugin } from 'vite'

const STORE_BUILD = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
// the store's install step: whether to hook the developer tools, and the hook
const HOOK = /var useDevtools = [^;]+;\s*if \(useDevtools\) \{\s*addDevtools\(app, this\);\s*\}/

/** The store build without its developer-tools hook; null when the hook is not found. */
export function withoutDevtoolsHook(code: string): string | null {
  return HOOK.test(code) ? code.replace(HOOK, '') : null
}

/**
 * The production build leaves out the store's developer-tools hook, as Vue's own is left out
 * (`__VUE_PROD_DEVTOOLS__`): the store decides at run time, so the hook and its library would
 * otherwise travel in the main package. A store release that moves the hook fails the build.
 */
export function storeDevtoolsOff(): Plugin {
  return {
    name: 'velmora-store-devtools-off',
    apply: 'build',
    transform(code, id) {
      if (!STORE_BUILD.test(id)) return null
      const out = withoutDevtoolsHook(code)
      if (out === null) this.error('the store build no longer has the developer-tools hook where expected')
      return { code: out, map: null }
    },
  }
}
