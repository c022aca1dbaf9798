import type { AppUpdateService, UpdateCheckResult } from './index'

export class WebAppUpdate implements AppUpdateService {
  // a browser loads the latest build with every start: there is no installed version to replace
  checkUpdate(): Promise<UpdateCheckResult> {
    return Promise.resolve('none')
  }
}
