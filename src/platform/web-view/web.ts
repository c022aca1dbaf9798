import type { WebViewCallbacks, WebViewHandle, WebViewService } from './index'

export class WebWebView implements WebViewService {
  async open(container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    const { FramePage } = await import('./frame')
    return new FramePage(container, url, callbacks)
  }

  async clearCache(): Promise<boolean> {
    return false
  }
}
