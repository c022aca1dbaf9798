import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { firstPageMounted } from './first-screen'
import { callPageHook } from './hooks'
import type { PageEntry } from './stack'

export const PAGE_FRAME_NAME = 'VelmoraPageFrame'

let firstReady: (() => void) | null = null
/** Called once, when the first page has rendered (the launch screen then goes). */
export function onFirstPageReady(cb: () => void): void {
  firstReady = cb
}

function entryOf(vm: { $parent: unknown }): PageEntry | null {
  const parent = vm.$parent as { $options?: { name?: string }; entry?: PageEntry } | null
  return parent?.$options?.name === PAGE_FRAME_NAME ? (parent.entry ?? null) : null
}

// Installed on every component; it acts only on the root component of a page frame.
export const pageMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    const entry = entryOf(this)
    if (!entry) return
    entry.vm = this
    callPageHook(this, 'onLoad', { ...entry.query })
    if (entry.showOnCreate) callPageHook(this, 'onShow')
  },
  mounted(this: ComponentPublicInstance) {
    const entry = entryOf(this)
    if (!entry) return
    callPageHook(this, 'onReady')
    firstPageMounted()
    if (firstReady) {
      const cb = firstReady
      firstReady = null
      cb()
    }
  },
  beforeUnmount(this: ComponentPublicInstance) {
    const entry = entryOf(this)
    if (!entry) return
    if (!entry.unloaded) {
      entry.unloaded = true
      callPageHook(this, 'onUnload')
    }
    entry.vm = null
  },
}
