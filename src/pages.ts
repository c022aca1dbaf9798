import type { PageModules } from '@/platform/framework'

// The main package is bundled with the app; each sub-package root is one chunk loaded on demand
// (the build groups the files under each root).
export const pageModules: PageModules = {
  eager: import.meta.glob(
    [
      '/src/pages/**/*.vue',
      '/src/components/**/*.vue',
      '!/src/pages/tabbars/business-school/**',
      '!/src/pages/login/**',
      '!/src/pages/order/**',
      '!/src/pages/public/**',
      '!/src/pages/user/**',
      '!/src/pages/elm/**',
      '!/src/pages/douyin/**',
    ],
    { eager: true },
  ),
  lazy: import.meta.glob([
    '/src/pages/tabbars/business-school/**/*.vue',
    '/src/pages/login/**/*.vue',
    '/src/pages/order/**/*.vue',
    '/src/pages/public/**/*.vue',
    '/src/pages/user/**/*.vue',
    '/src/pages/elm/**/*.vue',
    '/src/pages/douyin/**/*.vue',
  ]),
}
