import { defineService } from '../service'
import { FakeLauncher, WebLauncher } from './impl'

/** Opening addresses outside the app: the system browser, other apps by URL scheme. */
export interface LauncherService {
  /** opens an address in the system browser */
  openURL(url: string): Promise<void>
}

export const launcher = defineService<LauncherService>('launcher', {
  web: () => new WebLauncher(),
  fake: () => new FakeLauncher(),
})
