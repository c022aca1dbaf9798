import { FakeBase } from '../fake-kit'
import type { AppUpdateService, UpdateCheckResult } from './index'

export class FakeAppUpdate extends FakeBase implements AppUpdateService {
  result: UpdateCheckResult = 'none'

  checkUpdate(): Promise<UpdateCheckResult> {
    this.record('checkUpdate')
    return Promise.resolve(this.result)
  }
}
