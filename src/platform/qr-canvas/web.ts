/*
 * Finds the canvases by name, fits each bitmap to its displayed size and paints the code in CSS
 * pixels.
 */
import type { QrCanvasDrawing, QrCanvasService } from './index'

/** Canvas 2D at the screen's pixel ratio; the QR encoder loads with the first drawing. */
export class WebQrCanvas implements QrCanvasService {
  async draw({ canvasId, text, size, scope }: QrCanvasDrawing): Promise<number> {
    const { paintQr } = await import('../painter/draw')
    // The name is escaped because a quote or backslash in it would break the selector.
    const canvases = [
      ...(scope ?? document).querySelectorAll<HTMLCanvasElement>(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`),
    ]
    const ratio = window.devicePixelRatio || 1
    // On a 375 px wide window a size of 200 rpx gives 200 * 375 / 750 = 100 px.
    const side = (size * (window.innerWidth || 375)) / 750
    for (const canvas of canvases) {
      const ctx = canvas.getContext('2d')
      if (!ctx) continue
      canvas.width = Math.round(canvas.clientWidth * ratio)
      canvas.height = Math.round(canvas.clientHeight * ratio)
      // Must follow the sizing: setting a canvas's width or height resets its context, transform
      // included.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight)
      paintQr(ctx, text, 0, 0, side)
    }
    return canvases.length
  }
}
