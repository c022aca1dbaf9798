import { isWebAddress } from '../launcher/scheme'
import type { WebViewCallbacks, WebViewHandle, WebViewService } from './index'

export class WebWebView implements WebViewService {
  async open(container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    if (!isWebAddress(url)) throw new Error('not a web address')
    const { FramePage } = await import('./frame')
    return new FramePage(container, url, callbacks)
  }
}
