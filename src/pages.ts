import type { PageModules } from '@/framework'
import { askHomeFirstAnswers } from '@/pages/index/home/first-requests'

// The entry page comes with the app: it is the first screen. The home tab, which the entry page hands
// over to, is a chunk of its own that comes while the guide shows; the loaders of every other page,
// with the lists of chunks each needs, come in a chunk of their own on the first open of such a page
// or once the first screen is up (src/page-table.ts).
export const pageModules: PageModules = {
  eager: import.meta.glob(['/src/pages/index/Guide.vue'], { eager: true }),
  lazy: import.meta.glob(['/src/pages/index/index.vue']),
  more: () => import('./page-table').then((table) => table.pageTable),
  opening: { 'pages/index/index': askHomeFirstAnswers },
}
