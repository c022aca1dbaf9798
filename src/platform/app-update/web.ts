import type { AppUpdateService, UpdateCheckResult, VersionCheck } from './index'

export class WebAppUpdate implements AppUpdateService {
  // a browser loads the latest build with every start: there is no installed version to replace
  checkUpdate(): Promise<UpdateCheckResult> {
    return Promise.resolve('none')
  }

  checkVersion(): Promise<VersionCheck> {
    return Promise.resolve({ result: { code: 0, message: '当前已是最新版本' } })
  }
}
