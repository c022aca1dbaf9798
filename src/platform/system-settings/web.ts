import type { SystemSettingsService } from './index'

// A web page cannot open the browser's settings; the browser asks again on the next request only
// when the user has not refused for good.
export class WebSystemSettings implements SystemSettingsService {
  open(): Promise<'opened' | 'unsupported'> {
    return Promise.resolve('unsupported')
  }

  openAppSettings(): Promise<'opened' | 'unsupported'> {
    return Promise.resolve('unsupported')
  }
}
