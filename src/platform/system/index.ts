import { defineService } from '../service'
import type { OsName } from '../settings'
import type { FakeSystem } from './fake'
import { WebSystem } from './web'

export interface SystemInfo {
  /** "ios" or "android" */
  platform: OsName
  osName: OsName
  system: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  /** offset of the window below the screen's top, where the system reports one */
  windowTop?: number
  screenHeight: number
  screenWidth: number
  pixelRatio: number
  appId: string
  appVersion: string
  appWgtVersion: string
  model: string
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  os(): OsName
  /** the app comes to the front (true) or goes to the background (false) */
  onVisibilityChange(handler: (visible: boolean) => void): void
  /** errors that no page caught (they reach the app's error handler) */
  onUncaughtError(handler: (err: unknown) => void): void
}

export const system = defineService<SystemService, FakeSystem>('system', {
  web: () => new WebSystem(),
})

export const isIos = (): boolean => system.os() === 'ios'
export const isAndroid = (): boolean => system.os() === 'android'
