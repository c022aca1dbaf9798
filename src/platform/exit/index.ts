import { defineService } from '../service'
import type { FakeExit } from './fake'
import { WebExit } from './web'

/** Leaving the app: the framework's quit, and the iOS exit plugin. */
export interface ExitService {
  quit(): void
  exitIosApp(): void
}

export const appExit = defineService<ExitService, FakeExit>('exit', {
  web: () => new WebExit(),
})
