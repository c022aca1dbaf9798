import type { Component } from 'vue'

let pending: Promise<Component> | null = null

/**
 * The title bar's code, a chunk of its own: neither tab page nor the guide draws one. A page with
 * the bar opens once it is in (`resolvePage`); a failed load is forgotten, so the next open retries.
 */
export function loadTitleBar(): Promise<Component> {
  pending ??= import('./TitleBar.vue').then(
    (m) => m.default,
    (err: unknown) => {
      pending = null
      throw err
    },
  )
  return pending
}
