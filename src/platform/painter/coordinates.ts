// Drawing by coordinates on the named canvases of a view. Imported on first use by the web painter.
import type { CanvasRegion, CanvasStep, CanvasTarget } from './index'
import { fontText, paintQr } from './draw'

/**
 * Holds promises rather than images, so requests for a picture still loading share one load.
 * `fetchImage` fills it ahead of time and `drawSteps` draws from it.
 */
const images = new Map<string, Promise<HTMLImageElement>>()

function loadImage(src: string): Promise<HTMLImageElement> {
  let loading = images.get(src)
  if (!loading) {
    loading = new Promise((resolve, reject) => {
      const img = new Image()
      // a picture of another origin must be shared with the page, or the canvas cannot be exported
      if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error(`image failed to load: ${src.slice(0, 120)}`))
      // Set last, because it starts the request, which must already carry the cross-origin mode.
      img.src = src
    })
    images.set(src, loading)
    // A failed load is forgotten so that a later call tries again; the present callers still get
    // the rejection from `loading` itself.
    loading.catch(() => images.delete(src))
  }
  return loading
}

function canvasOf({ canvasId, scope }: CanvasTarget): HTMLCanvasElement {
  // Escaping keeps quotes or backslashes in the id from breaking the selector.
  const canvas = (scope ?? document).querySelector<HTMLCanvasElement>(
    `canvas[data-canvas-id="${CSS.escape(canvasId)}"]`,
  )
  if (!canvas) throw new Error(`no canvas "${canvasId}"`)
  return canvas
}

// The canvas keeps its drawing size in its attributes (css px); its pixels are that times the ratio.
function sized(canvas: HTMLCanvasElement): { ctx: CanvasRenderingContext2D; ratio: number; w: number; h: number } {
  const ratio = window.devicePixelRatio || 1
  // The first call reads the size from the attribute and stores it. At ratio 3 a canvas 100 wide
  // becomes 300 pixels; without the stored 100 the next call would make it 900.
  const w = Number(canvas.dataset.width) || canvas.width
  const h = Number(canvas.dataset.height) || canvas.height
  canvas.dataset.width = String(w)
  canvas.dataset.height = String(h)
  // Assigning a canvas size wipes the drawing even when the value is the same. The comparison is
  // what lets `reserve` keep earlier steps and `exportRegion` find something to copy.
  if (canvas.width !== Math.round(w * ratio)) canvas.width = Math.round(w * ratio)
  if (canvas.height !== Math.round(h * ratio)) canvas.height = Math.round(h * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  // Replaces the transform instead of multiplying it, so repeated calls do not pile up the ratio.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  return { ctx, ratio, w, h }
}

export async function fetchImage(src: string): Promise<string> {
  await loadImage(src)
  return src
}

export async function drawSteps(target: CanvasTarget, steps: CanvasStep[], reserve: boolean): Promise<void> {
  const canvas = canvasOf(target)
  // Loading everything before the canvas is touched means a failed picture leaves the old drawing
  // in place. The nulls keep the indexes in line with `steps`.
  const pictures = await Promise.all(steps.map((s) => (s.op === 'image' ? loadImage(s.src) : null)))
  const { ctx, w, h } = sized(canvas)
  if (!reserve) ctx.clearRect(0, 0, w, h)
  steps.forEach((step, i) => {
    if (step.op === 'image') ctx.drawImage(pictures[i]!, step.x, step.y, step.width, step.height)
    else if (step.op === 'qrcode') paintQr(ctx, step.text, step.x, step.y, step.size)
    else {
      ctx.font = fontText(step.fontSize, 'normal')
      ctx.fillStyle = step.color
      // With this baseline `step.y` is the line the letters stand on, not their top.
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(step.text, step.x, step.y)
    }
  })
}

export function exportRegion(target: CanvasTarget, region: CanvasRegion): Promise<string> {
  const canvas = canvasOf(target)
  const { ratio } = sized(canvas)
  const out = document.createElement('canvas')
  out.width = Math.round(region.width * ratio)
  out.height = Math.round(region.height * ratio)
  const ctx = out.getContext('2d')
  if (!ctx) return Promise.reject(new Error('no 2D canvas'))
  // Shifts the whole canvas so that the region's corner lands at 0,0, and the edges of `out` crop
  // the rest. At ratio 2 a region at x 20, 100 wide, is drawn from -40 onto 200 pixels.
  ctx.drawImage(canvas, -region.x * ratio, -region.y * ratio)
  return new Promise((resolve, reject) => {
    // `toBlob` throws at once for a canvas tainted by another origin's picture, but passes null
    // when encoding fails; both end as a rejection.
    try {
      out.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the canvas could not be exported'))),
        'image/png',
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error('the canvas could not be exported'))
    }
  })
}
