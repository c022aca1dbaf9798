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
      output: {
        chunkFileNames: 'assets/[name].[hash].js',
        // Everything outside the sub-packages is the main package, loaded at start; each
        // sub-package root is one chunk.
        manualChunks(id: string) {
          const at = id.indexOf('/src/')
          const root = at < 0 ? undefined : SUB_PACKAGES.find((r) => id.startsWith(r + '/', at + 5))
          return root ? 'pkg-' + root.replace(/\//g, '-') : 'main'
        },
      },
    },
  },
})
