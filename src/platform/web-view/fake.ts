import { FakeBase } from '../fake-kit'
import { isWebAddress } from '../launcher/scheme'
import type { WebViewCallbacks, WebViewHandle, WebViewMessage, WebViewPlacement, WebViewService } from './index'

/** A shown page; tests post from it, change its title and finish its loading. */
export class FakeWebViewPage implements WebViewHandle {
  readonly frame = { frame: true }
  placement: WebViewPlacement | null = null
  evaluated: string[] = []
  closed = false
  private pageTitle = ''
  private done = false

  constructor(
    readonly url: string,
    private readonly callbacks: WebViewCallbacks,
  ) {}

  title(): string {
    return this.pageTitle
  }

  loaded(): boolean {
    return this.done
  }

  place(placement: WebViewPlacement): void {
    this.placement = { ...placement }
  }

  evalJS(script: string): boolean {
    this.evaluated.push(script)
    return this.done
  }

  close(): void {
    this.closed = true
  }

  /** Posts `records` as the page of `origin`; `foreign` posts from another window. */
  post(records: unknown[], origin: string, { foreign = false } = {}): WebViewMessage {
    const message = { detail: { data: records }, origin, source: foreign ? {} : this.frame, frame: this.frame }
    this.callbacks.onMessage?.(message)
    return message
  }

  setTitle(title: string): void {
    this.pageTitle = title
    this.callbacks.onTitle?.(title)
  }

  finishLoad(): void {
    this.done = true
    this.callbacks.onLoaded?.()
  }
}

export class FakeWebView extends FakeBase implements WebViewService {
  pages: FakeWebViewPage[] = []

  open(container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    this.record('open', url)
    if (!isWebAddress(url)) return Promise.reject(new Error('not a web address'))
    const page = new FakeWebViewPage(url, callbacks)
    this.pages.push(page)
    return Promise.resolve(page)
  }

  /** the page opened last */
  last(): FakeWebViewPage {
    const page = this.pages.at(-1)
    if (!page) throw new Error('no web view open')
    return page
  }
}
