import type { PageModules } from '@/platform/framework'

// The entry page and the tab pages come with the app. Every other page of the main package is a
// chunk of its own, fetched in the background once the first screen is up; each sub-package root
// is one chunk loaded on demand (the build groups the files under each root).
export const pageModules: PageModules = {
  eager: import.meta.glob(
    [
      '/src/pages/index/Guide.vue',
      '/src/pages/index/index.vue',
      '/src/pages/index/localLife.vue',
      '/src/pages/index/PostedList.vue',
      '/src/pages/tabbars/moments/index.vue',
      '/src/pages/index/user/index.vue',
    ],
    { eager: true },
  ),
  lazy: import.meta.glob([
    '/src/pages/**/*.vue',
    // the components that are routes of their own
    '/src/components/upgrade/popup.vue',
    '/src/components/clipboard/clipboard.vue',
    '!/src/pages/index/Guide.vue',
    '!/src/pages/index/index.vue',
    '!/src/pages/index/localLife.vue',
    '!/src/pages/index/PostedList.vue',
    '!/src/pages/tabbars/moments/index.vue',
    '!/src/pages/index/user/index.vue',
  ]),
}
