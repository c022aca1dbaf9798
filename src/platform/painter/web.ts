import type { PainterBoard, PainterFileOptions, PainterService } from './index'

/** Canvas 2D; the layout, the painting and the QR encoder load on the first poster. */
export class WebPainter implements PainterService {
  async draw(board: PainterBoard, options: PainterFileOptions = {}): Promise<string> {
    const { paintToFile } = await import('./canvas')
    return paintToFile(board, options, window.innerWidth || 375)
  }
}
