/*
 * Answers system information from the window, the screen and the build settings, and passes
 * browser events on to handlers. The sizes are read anew on each call, while the system name is
 * settled once.
 */
import { detectOs } from '../settings'
import type { SystemInfo, SystemService } from './index'

export class WebSystem implements SystemService {
  /**
   * Read at construction: an override stored later has no effect on this instance.
   */
  private readonly osName = detectOs()

  os() {
    return this.osName
  }

  getSystemInfoSync(): SystemInfo {
    const frame = document.getElementById('app')
    // A missing app element, or one whose width is still 0, falls back to the window's width.
    const width = frame?.clientWidth || window.innerWidth
    return {
      platform: this.osName,
      osName: this.osName,
      system: this.osName === 'ios' ? 'iOS' : 'Android',
      // a browser tab has no status bar of its own
      statusBarHeight: 0,
      windowHeight: window.innerHeight,
      windowWidth: width,
      screenHeight: window.screen.height,
      screenWidth: window.screen.width,
      pixelRatio: window.devicePixelRatio || 1,
      appId: import.meta.env.VITE_APP_ID ?? '',
      appVersion: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      appWgtVersion: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      model: navigator.platform || 'browser',
    }
  }

  onVisibilityChange(handler: (visible: boolean) => void): void {
    document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
  }

  onUncaughtError(handler: (err: unknown) => void): void {
    // Some error events carry no error object; the handler then gets the message text. Rejected
    // promises nobody handled arrive through an event of their own.
    window.addEventListener('error', (e) => handler(e.error ?? e.message))
    window.addEventListener('unhandledrejection', (e) => handler(e.reason))
  }

  getSystemInfo(): Promise<SystemInfo> {
    return Promise.resolve(this.getSystemInfoSync())
  }
}
