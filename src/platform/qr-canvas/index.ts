import { defineService } from '../service'
import type { FakeQrCanvas } from './fake'

export interface QrCanvasDrawing {
  /** the name every canvas to draw into carries (`data-canvas-id`) */
  canvasId: string
  text: string
  /** the side of the code in rpx (1/750 of the screen width), from the canvas's top left */
  size: number
  /** where the canvases are looked up: a page's or a component's own root */
  scope?: Element | null
}

/** Draws the QR code of a text into the named canvases of a view. */
export interface QrCanvasService {
  /** Resolves with the number of canvases drawn into (0 when none is placed). */
  draw(drawing: QrCanvasDrawing): Promise<number>
}

export const qrCanvas = defineService<QrCanvasService, FakeQrCanvas>('qr-canvas', {
  loadWeb: () => import('./web').then((m) => new m.WebQrCanvas()),
})
