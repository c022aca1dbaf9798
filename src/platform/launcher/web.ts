/*
 * Opens links by two routes: http and https addresses go to a new window, other schemes are handed
 * over by clicking a temporary anchor. `launchApp` goes through `openURL`, so both share its
 * checks.
 */
import type { AndroidActivity, AppQuery, LauncherService, MiniProgramOptions } from './index'
import { isRefusedScheme, isWebAddress as isWeb } from './scheme'

// Hands an app link to the browser without leaving the page; the browser never tells whether an
// app took it.
function handOver(url: string): void {
  const a = document.createElement('a')
  a.href = url
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export class WebLauncher implements LauncherService {
  readonly confirmsAppOpen = false

  openURL(url: string, _targetPackage?: string): Promise<void> {
    // Comes before both routes, so a refused scheme reaches neither the window nor the anchor.
    if (!url || isRefusedScheme(url)) return Promise.reject(new Error('refused address'))
    if (isWeb(url)) {
      const opened = window.open(url, '_blank')
      if (!opened) return Promise.reject(new Error('the browser blocked the new window'))
      // Cuts the new page's hold on this one. Passing "noopener" to `window.open` would make it
      // return null, like a blocked window.
      opened.opener = null
      return Promise.resolve()
    }
    // Without a scheme the anchor would resolve the text against the page's own address.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return Promise.reject(new Error('not an address'))
    handOver(url)
    return Promise.resolve()
  }

  launchApp(action: string): Promise<void> {
    return this.openURL(action)
  }

  isAppInstalled(_app: AppQuery): boolean | null {
    return null
  }

  startActivity(_activity: AndroidActivity): Promise<void> {
    return Promise.reject(new Error('no activities in the browser'))
  }

  launchMiniProgram(_options: MiniProgramOptions): Promise<boolean> {
    // a browser has no WeChat share service
    return Promise.resolve(false)
  }
}
