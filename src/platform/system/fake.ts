/*
 * Holds system information that tests can change, and lets them raise the visibility and error
 * events a real system would send. Registered handlers are kept in arrays and called
 * synchronously, in the order of registration.
 */
import { FakeBase } from '../fake-kit'
import type { OsName } from '../settings'
import type { SystemInfo, SystemService } from './index'

export class FakeSystem extends FakeBase implements SystemService {
  info: SystemInfo = {
    platform: 'android',
    osName: 'android',
    system: 'Android',
    statusBarHeight: 20,
    windowHeight: 700,
    windowWidth: 375,
    screenHeight: 812,
    screenWidth: 375,
    pixelRatio: 2,
    appId: '__APP_TEST__',
    appVersion: '1.0.0',
    appWgtVersion: '1.0.0',
    model: 'fake',
  }
  /** When set, getSystemInfo never answers. */
  silent = false

  /**
   * The three fields that name the system change together; sizes, versions and model stay as they
   * were, so an iOS fake still has the 20 high status bar.
   */
  setOs(os: OsName): void {
    this.info = { ...this.info, platform: os, osName: os, system: os === 'ios' ? 'iOS' : 'Android' }
  }

  visibilityHandlers: Array<(visible: boolean) => void> = []

  onVisibilityChange(handler: (visible: boolean) => void): void {
    this.visibilityHandlers.push(handler)
  }

  /** the app goes to the background or comes back */
  setVisible(visible: boolean): void {
    for (const h of this.visibilityHandlers) h(visible)
  }

  errorHandlers: Array<(err: unknown) => void> = []

  onUncaughtError(handler: (err: unknown) => void): void {
    this.errorHandlers.push(handler)
  }

  /** an error that nothing caught */
  throwUncaught(err: unknown): void {
    for (const h of this.errorHandlers) h(err)
  }

  os() {
    return this.info.osName
  }

  getSystemInfoSync(): SystemInfo {
    // A copy, so that a caller changing its answer leaves the fake's own record alone.
    return { ...this.info }
  }

  getSystemInfo(): Promise<SystemInfo> {
    this.record('getSystemInfo')
    // The silent promise stays pending for good; getSystemInfoSync still answers.
    return this.silent ? new Promise(() => undefined) : Promise.resolve(this.getSystemInfoSync())
  }
}
