import { defineAsyncComponent } from 'vue'

const load = () => import('./NoNetwork.vue')

/** The offline cover, loaded apart from the pages that place it: most starts never show it. */
export const NoNetwork = defineAsyncComponent(load)

/** Fetches the cover in the background: once the network is gone, its chunk could no longer come. */
export function prefetchNoNetwork(): void {
  void load().catch(() => undefined)
}
