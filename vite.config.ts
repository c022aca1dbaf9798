import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { gatewayPlugin } from './dev/gateway/plugin'

// Sizes in rpx (1/750 of the app's width) become CSS lengths.
const rpxToCss = {
  postcssPlugin: 'velmora-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

const SUB_PACKAGES = [
  'pages/tabbars/business-school',
  'pages/login',
  'pages/order',
  'pages/public',
  'pages/user',
  'pages/elm',
  'pages/douyin',
]

export default defineConfig({
  plugins: [vue(), gatewayPlugin()],
  css: { postcss: { plugins: [rpxToCss] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    rollupOptions: {
      // the components page of dev/gallery is built only for the end-to-end tests
      input: process.env.VELMORA_GALLERY
        ? { main: 'index.html', gallery: 'dev/gallery/index.html' }
        : { main: 'index.html' },
      output: {
        chunkFileNames: 'assets/[name].[hash].js',
        // one chunk per sub-package root
        manualChunks(id: string) {
          const at = id.indexOf('/src/')
          if (at < 0) return 'main'
          const file = id.slice(at + 5)
          const root = SUB_PACKAGES.find((r) => file.startsWith(r + '/'))
          // everything outside the sub-packages is the main package, loaded at start
          return root ? 'pkg-' + root.replace(/\//g, '-') : 'main'
        },
      },
    },
  },
})
