/*
 * Passes each call straight to the browser's location, history and document, keeping no state of
 * its own.
 */
import type { BrowserLocationService } from './index'

export class WebBrowserLocation implements BrowserLocationService {
  current() {
    return { pathname: location.pathname, search: location.search, hash: location.hash }
  }
  origin(): string {
    return location.origin
  }
  replace(url: string): void {
    // Neither replaceState nor pushState fires popstate, so handlers given to onPop hear only of
    // moves through the history, such as back().
    history.replaceState({ velmora: true }, '', url)
  }
  push(url: string): void {
    history.pushState({ velmora: true }, '', url)
  }
  back(): void {
    history.back()
  }
  onPop(handler: () => void): void {
    window.addEventListener('popstate', handler)
  }
  assign(url: string): void {
    location.assign(url)
  }
  setTitle(title: string): void {
    if (document.title !== title) document.title = title
  }
}
