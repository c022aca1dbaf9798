import { defineService } from '../service'
import { FakeExit, WebExit } from './impl'

/** Leaving the app: the framework's quit, and the iOS exit plugin. */
export interface ExitService {
  quit(): void
  exitIosApp(): void
}

export const appExit = defineService<ExitService>('exit', {
  web: () => new WebExit(),
  fake: () => new FakeExit(),
})
