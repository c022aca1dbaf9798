/*
 * Opens pages as `FramePage` frames; `open` is async, so an error thrown by that constructor
 * becomes a rejection.
 */
import type { WebViewCallbacks, WebViewHandle, WebViewService } from './index'
import { FramePage } from './frame'

export class WebWebView implements WebViewService {
  async open(container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    return new FramePage(container, url, callbacks)
  }

  async clearCache(): Promise<boolean> {
    return false
  }
}
