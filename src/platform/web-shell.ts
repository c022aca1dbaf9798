import { implementationByName } from './service'
import { frameworkState, getCurrentPages, loadedPackages } from '@/framework'

/** Lets an end-to-end test reach the services (and script the fakes) of the running app. */
export function exposeFakes(): void {
  ;(window as unknown as { __velmora: unknown }).__velmora = {
    service: (name: string) => implementationByName(name),
    pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    loadedPackages: () => [...loadedPackages],
    state: frameworkState,
  }
}

export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}
