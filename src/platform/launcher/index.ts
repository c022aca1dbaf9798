import { defineService } from '../service'
import type { FakeLauncher } from './fake'
import { isRefusedScheme } from './scheme'

/** An app to look for: Android by its package name, iOS by the URL scheme it answers. */
export interface AppQuery {
  /** Android package name, e.g. "com.tencent.mm" */
  pname?: string
  /** iOS URL scheme, e.g. "weixin://" */
  action?: string
}

export interface MiniProgramOptions {
  /** the mini program's original id */
  id: string
  path?: string
  /** 0 release, 1 test, 2 preview */
  type?: number
}

export interface AndroidActivity {
  packageName: string
  className: string
  /** start it as a new task */
  newTask?: boolean
}

/**
 * Opening addresses outside the app: the system browser and other apps by URL scheme.
 *
 * The browser cannot tell whether an app took a scheme link: there a resolved `openURL` or
 * `launchApp` of an app scheme only says that the link was handed over (`confirmsAppOpen` is false),
 * and `isAppInstalled` answers null.
 */
export interface LauncherService {
  /** true when a resolved open of an app scheme means that the app opened */
  readonly confirmsAppOpen: boolean
  /**
   * Opens an address as a URL (web addresses in the browser, app schemes by the system, Android's
   * way of waking an app); `targetPackage` names the Android app that must take it. Rejects when
   * nothing could open it.
   */
  openURL(url: string, targetPackage?: string): Promise<void>
  /** Launches an app by its action, the iOS way of waking an app with a scheme link; rejects when it fails. */
  launchApp(action: string): Promise<void>
  /** true or false; null when the system cannot tell (the browser) */
  isAppInstalled(app: AppQuery): boolean | null
  /** Android: starts an activity of another app; rejects elsewhere and on failure. */
  startActivity(activity: AndroidActivity): Promise<void>
  /**
   * Opens a WeChat mini program through the system's "weixin" share service. Resolves false when
   * there is no such service (nothing happens), true once launched; rejects when the launch fails.
   */
  launchMiniProgram(options: MiniProgramOptions): Promise<boolean>
}

/**
 * The implementation behind a guard that refuses links of a scheme that runs code or reads local
 * data (javascript:, data:, vbscript:, file:, blob:) before any implementation sees them.
 */
export function refusingUnsafeLinks<T extends LauncherService>(impl: T): T {
  const refuse = () => Promise.reject(new Error('refused address'))
  return new Proxy(impl, {
    get(target, prop, receiver) {
      if (prop === 'openURL' || prop === 'launchApp') {
        const open = Reflect.get(target, prop, receiver) as (url: string, ...rest: unknown[]) => Promise<void>
        return (url: string, ...rest: unknown[]) => (isRefusedScheme(url) ? refuse() : open.call(target, url, ...rest))
      }
      return Reflect.get(target, prop, receiver)
    },
  })
}

export const launcher = defineService<LauncherService, FakeLauncher>('launcher', {
  loadWeb: () => import('./web').then((m) => refusingUnsafeLinks(new m.WebLauncher())),
  // the browser's answers, with or without its implementation
  now: { confirmsAppOpen: false, isAppInstalled: () => null },
})
