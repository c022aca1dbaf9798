import { defineService } from '../service'
import type { FakeBrowserLocation } from './fake'
import { WebBrowserLocation } from './web'

/** The address bar and session history of the web build. */
export interface BrowserLocationService {
  /** path (with the base), search and hash of the current address */
  current(): { pathname: string; search: string; hash: string }
  origin(): string
  /** changes the address without a new history entry */
  replace(url: string): void
  /** adds a history entry */
  push(url: string): void
  back(): void
  /** the browser's back button */
  onPop(handler: () => void): void
  /** leaves the app for another address (a full page load) */
  assign(url: string): void
  /** the document's title: what the history and assistive technology name the page by */
  setTitle(title: string): void
}

export const browserLocation = defineService<BrowserLocationService, FakeBrowserLocation>('browser-location', {
  web: () => new WebBrowserLocation(),
})
