/*
 * Stands in for the web view service with pages that are plain objects. `open` keeps each page
 * with the callbacks it was given, and a test then plays the page's part by calling `post`,
 * `setTitle` or `finishLoad`, which run those callbacks synchronously. Closed pages stay in the
 * list with `closed` set, so `last` can return one.
 */
import { FakeBase } from '../fake-kit'
import { isWebAddress } from '../launcher/scheme'
import type { WebViewCallbacks, WebViewHandle, WebViewMessage, WebViewPlacement, WebViewService } from './index'

/** A shown page; tests post from it, change its title and finish its loading. */
export interface FakeWebViewPage extends WebViewHandle {
  readonly url: string
  readonly frame: object
  placement: WebViewPlacement | null
  evaluated: string[]
  closed: boolean
  /** posts `records` as the page of `origin`; `foreign` posts from another window */
  post(records: unknown[], origin: string, options?: { foreign?: boolean }): WebViewMessage
  setTitle(title: string): void
  finishLoad(): void
}

function fakePage(url: string, callbacks: WebViewCallbacks): FakeWebViewPage {
  let title = ''
  let done = false
  // Empty because only its identity counts: a message's `source` is compared with it.
  const frame = {}
  const page: FakeWebViewPage = {
    url,
    frame,
    placement: null,
    evaluated: [],
    closed: false,
    title: () => title,
    loaded: () => done,
    // Keeps a copy, so a caller that later changes its object does not alter what was recorded.
    place: (placement) => void (page.placement = { ...placement }),
    // Notes the script even before the page has loaded; the answer is whether `finishLoad` has
    // been called.
    evalJS: (script) => (page.evaluated.push(script), done),
    close: () => void (page.closed = true),
    post(records, origin, { foreign = false } = {}) {
      // With `foreign`, `source` is a new object that equals no frame. The message is still
      // delivered, so the receiver's own comparison of `source` and `frame` can be tested.
      const message = { detail: { data: records }, origin, source: foreign ? {} : frame, frame }
      callbacks.onMessage?.(message)
      return message
    },
    setTitle(t) {
      title = t
      callbacks.onTitle?.(t)
    },
    finishLoad() {
      done = true
      callbacks.onLoaded?.()
    },
  }
  return page
}

export class FakeWebView extends FakeBase implements WebViewService {
  pages: FakeWebViewPage[] = []
  /** how often the caches were cleared */
  cleared = 0

  open(_container: unknown, url: string, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    this.record('open', url)
    // Comes after `record`, so a refused address is on record as a call but adds no page.
    if (!isWebAddress(url)) return Promise.reject(new Error('not a web address'))
    this.pages.push(fakePage(url, callbacks))
    return Promise.resolve(this.pages.at(-1)!)
  }

  clearCache(): Promise<boolean> {
    this.record('clearCache')
    this.cleared += 1
    return Promise.resolve(true)
  }

  /** the page opened last */
  last(): FakeWebViewPage {
    const page = this.pages.at(-1)
    if (!page) throw new Error('no web view open')
    return page
  }
}
