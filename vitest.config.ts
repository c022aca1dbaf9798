import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { packageModules } from './dev/build/chunks'
import { appConfig } from './src/framework/app-config'

export default defineConfig({
  plugins: [vue(), packageModules(appConfig.subPackages, fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['src/test-support/setup.ts'],
    restoreMocks: true,
    // CI shares its machine with nothing it can wait for; a test that fails only under load gets a
    // second run there (locally never, so such a test still shows)
    retry: process.env.CI ? 1 : 0,
    // the control kit's style entries are CSS imports: let Vite take them instead of Node
    server: { deps: { inline: [/vant\/es\/[\w-]+\/style/] } },
  },
})
