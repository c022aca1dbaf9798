import { afterAll, beforeEach } from 'vitest'
import '@/platform/fakes'
import { selectImplementations } from '@/platform'
import { resetLoadingHolders } from '@/utils/loading'
import { loadTitleBar } from '@/framework/title-bar'

// the title bar's chunk, compiled once ahead, so that opening a page with the bar takes turns,
// not a compilation
await loadTitleBar()

// the request registries' chunk, compiled once ahead, so that a test's first call that waits for
// it takes turns, not a compilation
await import('@/utils/request-registries')

// Every test starts on fresh fakes of every device service.
beforeEach(() => {
  selectImplementations('fake')
  resetLoadingHolders()
})

// Vant measures safe-area bars on timers up to 300 ms after mounting; let them run while the
// test document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
