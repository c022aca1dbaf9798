/*
 * Hands each request to a module imported on demand: whole boards to the canvas module, and image
 * fetching, stepwise drawing and region export to the coordinates module.
 */
import type { CanvasRegion, CanvasStep, CanvasTarget, PainterBoard, PainterFileOptions, PainterService } from './index'

/**
 * The module system caches an import, so later calls reuse the loaded module.
 */
const coordinates = () => import('./coordinates')

/** Canvas 2D; the layout, the painting and the QR encoder load on the first poster. */
export class WebPainter implements PainterService {
  async draw(board: PainterBoard, options: PainterFileOptions = {}): Promise<string> {
    const { paintToFile } = await import('./canvas')
    // Read at each draw, so a resized window counts; a width of 0 becomes 375.
    return paintToFile(board, options, window.innerWidth || 375)
  }

  fetchImage(src: string): Promise<string> {
    return coordinates().then((m) => m.fetchImage(src))
  }

  drawSteps(target: CanvasTarget, steps: CanvasStep[], reserve = false): Promise<void> {
    return coordinates().then((m) => m.drawSteps(target, steps, reserve))
  }

  exportRegion(target: CanvasTarget, region: CanvasRegion): Promise<string> {
    return coordinates().then((m) => m.exportRegion(target, region))
  }
}
