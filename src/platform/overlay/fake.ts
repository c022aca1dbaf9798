import { FakeBase } from '../fake-kit'
import type { OverlayElement, OverlayService, OverlayView } from './index'

export class FakeOverlayView implements OverlayView {
  elements: OverlayElement[] = []
  shown = false
  closed = false
  private handlers: Array<(x: number, y: number) => void> = []

  constructor(
    readonly id: string,
    readonly background: string,
  ) {}

  draw(elements: OverlayElement[]): void {
    this.elements = elements
  }
  onTap(handler: (x: number, y: number) => void): void {
    this.handlers.push(handler)
  }
  show(): void {
    this.shown = !this.closed
  }
  hide(): void {
    this.shown = false
  }
  close(): void {
    this.shown = false
    this.closed = true
  }

  /** A tap at the point, as a user's finger would give it. */
  tap(x: number, y: number): void {
    if (this.shown) for (const h of this.handlers) h(x, y)
  }

  element(id: string): OverlayElement | undefined {
    return this.elements.find((e) => e.id === id)
  }
}

/** A 375 by 812 screen unless `size` is set; `views` keeps every view made, in order. */
export class FakeOverlay extends FakeBase implements OverlayService {
  size = { width: 375, height: 812 }
  views: FakeOverlayView[] = []

  screenSize() {
    return { ...this.size }
  }

  createView(id: string, background = 'transparent'): FakeOverlayView {
    this.record('createView', id, background)
    const view = new FakeOverlayView(id, background)
    this.views.push(view)
    return view
  }

  /** The views on screen now. */
  shown(): FakeOverlayView[] {
    return this.views.filter((v) => v.shown)
  }
}
