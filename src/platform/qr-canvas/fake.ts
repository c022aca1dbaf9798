/*
 * Stands in for QR drawing without touching a canvas: it notes the request and resolves with a
 * scripted count.
 */
import { FakeBase } from '../fake-kit'
import type { QrCanvasDrawing, QrCanvasService } from './index'

/** Records every drawing (without its scope) and answers `canvases`. */
export class FakeQrCanvas extends FakeBase implements QrCanvasService {
  /**
   * Set to 0 to play a view with no matching canvas.
   */
  canvases = 1
  drawings: Array<Omit<QrCanvasDrawing, 'scope'>> = []

  draw({ canvasId, text, size }: QrCanvasDrawing): Promise<number> {
    this.record('draw', { canvasId, text, size })
    this.drawings.push({ canvasId, text, size })
    return Promise.resolve(this.canvases)
  }
}
