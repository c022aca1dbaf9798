/*
 * Opens links in a new browser window, beside a fake that records them in order instead.
 */
import { FakeBase } from '../fake-kit'
import type { LauncherService } from './index'

export class WebLauncher implements LauncherService {
  openURL(url: string): Promise<void> {
    // With noopener the call returns null even on success, so its result cannot tell whether a
    // window opened.
    window.open(url, '_blank', 'noopener')
    return Promise.resolve()
  }
}

export class FakeLauncher extends FakeBase implements LauncherService {
  opened: string[] = []
  openURL(url: string): Promise<void> {
    this.record('openURL', url)
    this.opened.push(url)
    return Promise.resolve()
  }
}
