import { FakeBase } from '../fake-kit'
import type { AndroidActivity, AppQuery, LauncherService, MiniProgramOptions } from './index'

/**
 * Opens succeed unless scripted: `failOpen` / `failLaunch` make every call fail, a matching
 * entry of `refuse` (a prefix of the link) makes that link fail.
 */
export class FakeLauncher extends FakeBase implements LauncherService {
  confirmsAppOpen = true
  /** links handed to openURL / launchApp that succeeded, in order */
  opened: string[] = []
  refuse: string[] = []
  failOpen = false
  failLaunch = false
  failActivity = false
  /** apps reported installed, by package name or action */
  installed = new Set<string>()
  /** false: the system offers no WeChat share service */
  hasWeixin = true
  failMiniProgram = false

  // an empty link opens nothing, as on a device
  private refused(url: string): boolean {
    return !url || this.refuse.some((prefix) => url.startsWith(prefix))
  }

  openURL(url: string, targetPackage?: string): Promise<void> {
    this.record('openURL', url, ...(targetPackage === undefined ? [] : [targetPackage]))
    if (this.failOpen || this.refused(url)) return Promise.reject(new Error('cannot open ' + url))
    this.opened.push(url)
    return Promise.resolve()
  }

  launchApp(action: string): Promise<void> {
    this.record('launchApp', action)
    if (this.failLaunch || this.refused(action)) return Promise.reject(new Error('cannot launch ' + action))
    this.opened.push(action)
    return Promise.resolve()
  }

  isAppInstalled(app: AppQuery): boolean | null {
    this.record('isAppInstalled', app)
    return (!!app.pname && this.installed.has(app.pname)) || (!!app.action && this.installed.has(app.action))
  }

  startActivity(activity: AndroidActivity): Promise<void> {
    this.record('startActivity', activity)
    return this.failActivity ? Promise.reject(new Error('cannot start activity')) : Promise.resolve()
  }

  launchMiniProgram(options: MiniProgramOptions): Promise<boolean> {
    this.record('launchMiniProgram', options)
    if (!this.hasWeixin) return Promise.resolve(false)
    return this.failMiniProgram ? Promise.reject(new Error('launch failed')) : Promise.resolve(true)
  }
}
