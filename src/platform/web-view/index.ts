import { defineService } from '../service'
import type { FakeWebView } from './fake'

/**
 * One posting of the hosted page: `detail.data` is the list of posted records. `origin` is the
 * posting document's origin; `source` is the window that posted and `frame` the web view's own
 * window, which are the same object for a posting of the shown page.
 */
export interface WebViewMessage {
  detail: { data: unknown[] }
  origin: string
  source: unknown
  frame: unknown
}

export interface WebViewCallbacks {
  onMessage?(message: WebViewMessage): void
  /** the page's title changed */
  onTitle?(title: string): void
  /** the page finished loading */
  onLoaded?(): void
}

/** Pixels from the top of the window, and the height. */
export interface WebViewPlacement {
  top: number
  height: number
}

export interface WebViewHandle {
  /** the page's current title; empty while the web view cannot tell */
  title(): string
  loaded(): boolean
  place(placement: WebViewPlacement): void
  /**
   * Runs a script in the page, best effort: false when it did not run. The browser cannot run a
   * script in another site's page, so there it answers false.
   */
  evalJS(script: string): boolean
  close(): void
}

/**
 * A web page shown inside the app, with a progress bar while it loads. Only http and https
 * addresses are loaded.
 *
 * In the browser it is a sandboxed frame without referrer; a page of the app's own origin runs
 * without its origin, so that it cannot reach the app's storage.
 */
export interface WebViewService {
  /** Shows `url` inside `container` (an element of the page); rejects for an address it does not load. */
  open(container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle>
  /**
   * Clears the web caches (on iOS also the system's shared URL cache), so that the next page
   * comes from the network. The browser cannot clear the cache its frames load from: there it
   * answers false.
   */
  clearCache(): Promise<boolean>
}

export const webView = defineService<WebViewService, FakeWebView>('web-view', {
  loadWeb: () => import('./web').then((m) => new m.WebWebView()),
})
