import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { network } from '@/platform/network'

const load = () => import('./NoNetwork.vue')
const Cover = defineAsyncComponent(load)

/**
 * The offline cover, loaded once the device is first seen without a network: most starts never
 * show it. From then on the cover itself decides what it shows.
 */
export const NoNetwork = defineComponent({
  name: 'NoNetworkGate',
  emits: { retry: () => true },
  setup(_props, { emit }) {
    const needed = ref(false)
    let stop: (() => void) | null = null
    const seen = (type: string) => {
      if (type !== 'none') return
      needed.value = true
      stop?.()
      stop = null
    }
    onMounted(() => {
      stop = network.onChange(seen)
      void network.getNetworkType().then(seen, () => undefined)
    })
    onBeforeUnmount(() => stop?.())
    return () => (needed.value ? h(Cover, { onRetry: () => emit('retry') }) : null)
  },
})

/** Fetches the cover in the background: once the network is gone, its chunk could no longer come. */
export function prefetchNoNetwork(): void {
  void load().catch(() => undefined)
}
