/*
 * Draws overlay views as absolutely placed elements inside a full-size layer in the app's column.
 * `createView` adds the layer hidden, `draw` swaps its whole content by way of `render`, and
 * `show` and `hide` only toggle its display, so the drawing survives hiding.
 */
import type { OverlayElement, OverlayService, OverlayView } from './index'

const px = (n: number) => `${n}px`

// The app's column: popups and overlays stay inside it on a wide screen.
const host = (): HTMLElement => document.getElementById('app') ?? document.body

function render(e: OverlayElement): HTMLElement {
  const el = document.createElement(e.tag === 'img' ? 'img' : 'div')
  // Without pointer events the drawn elements let taps through to the layer, which alone listens.
  Object.assign(el.style, {
    position: 'absolute',
    top: px(e.top),
    left: px(e.left),
    width: px(e.width),
    height: px(e.height),
    pointerEvents: 'none',
    boxSizing: 'border-box',
  })
  if (e.id) el.dataset.overlay = e.id
  if (e.tag === 'rect') {
    el.style.background = e.color
    el.style.borderRadius = px(e.radius ?? 0)
  } else if (e.tag === 'img') {
    ;(el as HTMLImageElement).src = e.src
    ;(el as HTMLImageElement).alt = ''
    el.style.objectFit = 'cover'
    el.style.borderRadius = px(e.radius ?? 0)
  } else {
    el.textContent = e.text
    // A line height equal to the box height centres the single line vertically.
    Object.assign(el.style, {
      color: e.color,
      fontSize: px(e.size),
      fontWeight: e.bold ? 'bold' : 'normal',
      textAlign: e.align ?? 'left',
      lineHeight: px(e.height),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    })
  }
  return el
}

class WebOverlayView implements OverlayView {
  private el: HTMLDivElement

  constructor(
    readonly id: string,
    background: string,
  ) {
    this.el = document.createElement('div')
    this.el.dataset.overlayView = id
    Object.assign(this.el.style, { position: 'fixed', inset: '0', zIndex: '10001', background, display: 'none' })
    host().appendChild(this.el)
  }

  draw(elements: OverlayElement[]): void {
    // An empty list clears the view.
    this.el.replaceChildren(...elements.map(render))
  }
  onTap(handler: (x: number, y: number) => void): void {
    this.el.addEventListener('click', (e) => {
      // Measured at each tap, as the column can move when the window is resized: a tap at clientX
      // 500 with the layer starting at 450 gives x 50.
      const box = this.el.getBoundingClientRect()
      handler(e.clientX - box.left, e.clientY - box.top)
    })
  }
  show(): void {
    this.el.style.display = 'block'
  }
  hide(): void {
    this.el.style.display = 'none'
  }
  close(): void {
    // The view cannot come back after this: `show` would only style a detached element.
    this.el.remove()
  }
}

export class WebOverlay implements OverlayService {
  screenSize() {
    const el = host()
    // `||` rather than `??`, so a column measured as 0 also falls back to the window's size.
    return { width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight }
  }

  createView(id: string, background = 'transparent'): OverlayView {
    return new WebOverlayView(id, background)
  }
}
