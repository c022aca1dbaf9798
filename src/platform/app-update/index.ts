import { defineService } from '../service'
import type { FakeAppUpdate } from './fake'
import { WebAppUpdate } from './web'

/** What the update check found: "none" when there is nothing newer to offer. */
export type UpdateCheckResult = 'offered' | 'none'

export interface VersionCheck {
  result: { code: number; message: string }
}

/** The app-update kit's own update check, which offers a newer version where there is one. */
export interface AppUpdateService {
  checkUpdate(): Promise<UpdateCheckResult>
  /** The version row's check: `result.code` 0 with a `message` to show; rejects when it fails. */
  checkVersion(): Promise<VersionCheck>
}

export const appUpdate = defineService<AppUpdateService, FakeAppUpdate>('app-update', {
  web: () => new WebAppUpdate(),
})
