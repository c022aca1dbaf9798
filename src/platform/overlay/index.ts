import { defineService } from '../service'
import type { FakeOverlay } from './fake'
import { WebOverlay } from './web'

export interface OverlayRect {
  top: number
  left: number
  width: number
  height: number
}

/** What a view draws, in px from the screen's top left corner. */
export type OverlayElement =
  | ({ tag: 'rect'; id?: string; color: string; radius?: number } & OverlayRect)
  | ({ tag: 'img'; id: string; src: string; radius?: number } & OverlayRect)
  | ({
      tag: 'font'
      id: string
      text: string
      size: number
      color: string
      bold?: boolean
      align?: 'left' | 'center'
    } & OverlayRect)

export interface OverlayView {
  readonly id: string
  /** Replaces what the view draws. */
  draw(elements: OverlayElement[]): void
  /** Taps on the view, at the point in px from the screen's top left corner. */
  onTap(handler: (x: number, y: number) => void): void
  show(): void
  hide(): void
  /** Removes the view for good. */
  close(): void
}

/**
 * Views drawn by coordinates over the whole screen, in front of every page and popup. In the
 * browser the "screen" is the app's column.
 */
export interface OverlayService {
  screenSize(): { width: number; height: number }
  /** A new, hidden view over the whole screen, filled with `background` (transparent by default). */
  createView(id: string, background?: string): OverlayView
}

export const overlay = defineService<OverlayService, FakeOverlay>('overlay', {
  web: () => new WebOverlay(),
})

export const inside = (r: OverlayRect, x: number, y: number): boolean =>
  x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height
