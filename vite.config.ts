import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, type Plugin } from 'vite'
import { firstScreenChunk, namedInDocument, noChunkCycles, packageModules } from './dev/build/chunks'
import { storeDevtoolsOff } from './dev/build/store-devtools'
import { gatewayPlugin } from './dev/gateway/plugin'
import { appConfig } from './src/framework/app-config'

// Sizes in rpx (1/750 of the app's width) become CSS lengths.
const rpxToCss = {
  postcssPlugin: 'velmora-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// Vant's icon sheet carries its font inline (27 KB gzipped of render-blocking CSS); the font goes
// into a file of its own, fetched only when an icon shows, and without the remote fallback.
function iconFontFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/velmora', import.meta.url))
  return {
    name: 'velmora-icon-font',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]!
      if (!file.endsWith('/vant/es/icon/index.css')) return null
      const css = readFileSync(file, 'utf8')
      const inline = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
      const font = inline.exec(css)?.[1]
      if (!font) return null
      const out = join(fontDir, 'vant-icon.woff2')
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(out, Buffer.from(font, 'base64'))
      return css.replace(inline, `src:url(${relative(dirname(file), out)}) format("woff2")`)
    },
  }
}

const SUB_PACKAGES = appConfig.subPackages
// the home tab's first screen: its page and what it imports beside the main package
const homeChunk = firstScreenChunk('home', fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url)))

export default defineConfig({
  plugins: [
    iconFontFile(),
    vue(),
    // a <van-*> control in a template brings its own JS and CSS into the chunk that uses it
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    gatewayPlugin(),
    packageModules(SUB_PACKAGES, fileURLToPath(new URL('./src', import.meta.url))),
    noChunkCycles(),
    homeChunk.plugin,
    // the home tab's chunk loads beside the main package instead of after it
    namedInDocument('home', homeChunk.found),
    storeDevtoolsOff(),
  ],
  css: { postcss: { plugins: [rpxToCss] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // a web view without module preloading still loads every module, only later: the polyfill
    // would cost every start bytes for that
    modulePreload: { polyfill: false },
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        chunkFileNames: 'assets/[name].[hash].js',
        entryFileNames: 'assets/main.[hash].js',
        // The main package is what the document loads: the entry's file with everything the start
        // needs, Vue's beside it and the home tab's chunk (src/pages.ts). Each sub-package root is
        // one dynamic import (dev/build/chunks.ts), so its chunk holds what only its pages use; the
        // other pages and shared code are split by use.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // Vue and the store travel beside the rest of the main package, in a file of their own:
            // two files on two connections arrive sooner than one of both
            { name: 'vue', test: /node_modules[\\/](@vue|vuex)[\\/]/, priority: 10 },
            { name: 'main', tags: ['$initial'] },
            homeChunk.group,
          ],
        },
      },
    },
  },
})
