/*
 * Keeps the address as one URL object in memory that replace and push both overwrite, so only the
 * recorded calls tell the two apart.
 */
import { FakeBase } from '../fake-kit'
import type { BrowserLocationService } from './index'

export class FakeBrowserLocation extends FakeBase implements BrowserLocationService {
  url = new URL('http://localhost/')
  popHandlers: Array<() => void> = []
  assigned: string[] = []
  title = ''

  current() {
    return { pathname: this.url.pathname, search: this.url.search, hash: this.url.hash }
  }
  origin(): string {
    return this.url.origin
  }
  replace(url: string): void {
    this.record('replace', url)
    this.url = new URL(url, this.url)
  }
  push(url: string): void {
    this.record('push', url)
    this.url = new URL(url, this.url)
  }
  back(): void {
    // The address stays and no pop handler runs; pressBack is what runs them.
    this.record('back')
  }
  onPop(handler: () => void): void {
    this.popHandlers.push(handler)
  }
  assign(url: string): void {
    this.record('assign', url)
    this.assigned.push(url)
  }
  setTitle(title: string): void {
    this.title = title
  }
  /** the user pressed the browser's back button */
  pressBack(): void {
    for (const h of this.popHandlers) h()
  }
}
