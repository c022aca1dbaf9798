/*
 * Checks which canvases the browser drawer picks and how large it draws, by replacing the 2D
 * context with a recorder of filled rectangles. The stub has to be in place before `draw` asks for
 * a context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebQrCanvas } from './web'

function stubContext() {
  const rects: number[][] = []
  const ctx = { fillStyle: '', setTransform: vi.fn(), clearRect: vi.fn(), fillRect: (...r: number[]) => rects.push(r) }
  // The spy sits on the prototype, so all canvases share one context and their rectangles land in
  // one list, in drawing order.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  return rects
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the browser QR drawer', () => {
  it('draws into every canvas of the name inside the scope, the side given in rpx', async () => {
    const scope = document.createElement('div')
    scope.innerHTML =
      '<canvas data-canvas-id="qrcode"></canvas><canvas data-canvas-id="qrcode"></canvas><canvas></canvas>'
    // This canvas has the right name and is in the document, so only the scope keeps it out of the
    // count.
    const outside = document.createElement('canvas')
    outside.dataset.canvasId = 'qrcode'
    document.body.append(scope, outside)
    const rects = stubContext()
    const drawn = await new WebQrCanvas().draw({ canvasId: 'qrcode', text: 'https://a.cn/x', size: 750, scope })
    expect(drawn).toBe(2)
    // the white square of each drawing spans the whole window width (750 rpx)
    const squares = rects.filter((r) => r[0] === 0 && r[1] === 0)
    expect(squares).toEqual([
      [0, 0, window.innerWidth, window.innerWidth],
      [0, 0, window.innerWidth, window.innerWidth],
    ])
  })

  it('answers 0 when no canvas of the name is placed', async () => {
    stubContext()
    // Without a scope the whole document is searched, which the clean-up after each test has left
    // empty.
    expect(await new WebQrCanvas().draw({ canvasId: 'qrcode', text: 'x', size: 100 })).toBe(0)
  })
})
