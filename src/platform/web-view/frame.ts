/*
 * Shows a web address in an iframe laid over the app and passes on what the page posts. The
 * constructor does all the setup: it builds the box, the progress bar and the frame, attaches the
 * listeners, and sets the address last. Messages from the frame's window are either title reports,
 * which are kept for `title()`, or data for `onMessage`. `close` must be called to undo the window
 * listener.
 */
import { isWebAddress } from '../launcher/scheme'
import type { WebViewCallbacks, WebViewHandle, WebViewPlacement } from './index'

const MAX_TITLE = 200

// A page reports its title through the bridge: another site's document title cannot be read.
function bridgeTitle(data: unknown): string | null {
  // Arrays are objects too and have to be ruled out by name; they go on as ordinary messages.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  return record['@webview'] === 'title' && typeof record.title === 'string' ? record.title.slice(0, MAX_TITLE) : null
}

/** The page in a sandboxed frame; loaded with the first web view, outside the main package. */
export class FramePage implements WebViewHandle {
  private readonly box: HTMLDivElement
  private readonly frame: HTMLIFrameElement
  private readonly bar: HTMLDivElement
  private pageTitle = ''
  private done = false
  private readonly onMessage: (event: MessageEvent) => void

  constructor(container: unknown, url: string, callbacks: WebViewCallbacks) {
    // Both checks throw before anything is added to the page, so a failed construction leaves
    // nothing to close.
    if (!isWebAddress(url)) throw new Error('not a web address')
    if (!(container instanceof HTMLElement)) throw new Error('no container')
    const target = new URL(url)
    this.box = document.createElement('div')
    this.box.className = 'web-view'
    this.box.style.cssText = 'position:fixed;left:0;right:0;top:0;bottom:0;background:#fff'
    this.bar = document.createElement('div')
    this.bar.className = 'web-view__progress'
    this.bar.style.cssText =
      'position:absolute;left:0;top:0;height:2px;width:10%;background:var(--c-brand);transition:width 3s ease-out;z-index:1'
    this.frame = document.createElement('iframe')
    this.frame.referrerPolicy = 'no-referrer'
    // the app's own origin would hand the page the app's storage: such a page runs without origin
    const own = target.origin === location.origin
    // Without `allow-same-origin` the page has an opaque origin, and its messages arrive with the
    // origin 'null'. A page from elsewhere keeps its own origin, and with it its cookies and
    // storage.
    this.frame.setAttribute(
      'sandbox',
      own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
    )
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
    this.frame.title = 'web-view'
    this.onMessage = (event: MessageEvent) => {
      const frame = this.frame.contentWindow
      // The listener sits on the app's window and hears messages from all senders, other frames
      // included; only this frame's window is let through.
      if (!frame || event.source !== frame) return
      const title = bridgeTitle(event.data)
      if (title !== null) {
        this.pageTitle = title
        callbacks.onTitle?.(title)
        return
      }
      // Receivers get a list either way: a posted { a: 1 } becomes [{ a: 1 }], while a posted
      // array is passed as it is.
      const data: unknown[] = Array.isArray(event.data) ? event.data : [event.data]
      callbacks.onMessage?.({ detail: { data }, origin: event.origin, source: event.source, frame })
    }
    window.addEventListener('message', this.onMessage)
    this.frame.addEventListener('load', () => {
      this.done = true
      this.bar.style.transition = 'width .2s'
      this.bar.style.width = '100%'
      // Waits a little longer than the 200 ms widening set above, so the bar is seen to fill
      // before it goes.
      setTimeout(() => (this.bar.style.display = 'none'), 250)
      callbacks.onLoaded?.()
    })
    this.box.append(this.bar, this.frame)
    container.append(this.box)
    // Set after the message listener is in place, so that nothing the page posts early is missed.
    this.frame.src = target.href
    requestAnimationFrame(() => (this.bar.style.width = '80%'))
  }

  title(): string {
    return this.pageTitle
  }

  loaded(): boolean {
    return this.done
  }

  /**
   * Turns the box from filling the screen into a strip: top 44 and height 600 cover 44 to 644 px.
   */
  place({ top, height }: WebViewPlacement): void {
    this.box.style.top = `${top}px`
    this.box.style.bottom = 'auto'
    this.box.style.height = `${height}px`
  }

  /**
   * Runs nothing and answers false whatever script is passed.
   */
  evalJS(): boolean {
    return false
  }

  close(): void {
    // The window outlives the box, so the listener has to be taken off by hand; that needs the
    // same function object, which is why it is kept in a field.
    window.removeEventListener('message', this.onMessage)
    this.box.remove()
  }
}
