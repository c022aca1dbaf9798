/*
 * Answers both update checks from public fields a test can script. Each call is recorded first, so
 * a check that rejects still shows up among the calls, and unscripted checks report nothing newer.
 */
import { FakeBase } from '../fake-kit'
import type { AppUpdateService, UpdateCheckResult, VersionCheck } from './index'

export class FakeAppUpdate extends FakeBase implements AppUpdateService {
  result: UpdateCheckResult = 'none'

  checkUpdate(): Promise<UpdateCheckResult> {
    this.record('checkUpdate')
    return Promise.resolve(this.result)
  }

  /** What the version check answers; an Error rejects. */
  version: VersionCheck | Error = { result: { code: 0, message: '当前已是最新版本' } }

  checkVersion(): Promise<VersionCheck> {
    this.record('checkVersion')
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version)
  }
}
