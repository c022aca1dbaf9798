// The browser's painting: images loaded for the canvas, the board laid out and painted, the canvas
// exported as a file. Imported on first use by the web painter.
import type { PainterBoard, PainterFileOptions } from './index'
import { fontText, imageSources, paintBox, type PaintImage } from './draw'
import { layoutBoard, toPx } from './layout'

function loadImage(src: string): Promise<PaintImage> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin must be shared with the page, or the canvas cannot be exported
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error(`image failed to load: ${src.slice(0, 120)}`))
    img.src = src
  })
}

/** Pixels per board px: 1 unless given; at most 3, which keeps a poster's canvas within what phones allow. */
export function pictureRatio(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, 3) : 1
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be exported'))),
      type,
      quality,
    ),
  )
}

export async function paintToFile(
  board: PainterBoard,
  options: PainterFileOptions,
  screenWidth: number,
): Promise<string> {
  const sources = [...new Set(imageSources(board.views))]
  const loaded = await Promise.all(sources.map(async (s) => [s, await loadImage(s)] as const))
  const images = new Map(loaded)
  await document.fonts?.ready
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  const rpx = screenWidth / 750
  const measure = (text: string, font: { size: number; weight: string }) => {
    ctx.font = fontText(font.size, font.weight)
    return ctx.measureText(text).width
  }
  const root = layoutBoard(board, { rpx, measure, imageSize: (s) => images.get(s) })
  const height = board.css.height !== undefined ? toPx(board.css.height, rpx) : root.height
  const ratio = pictureRatio(options.pixelRatio)
  canvas.width = Math.ceil(root.width * ratio)
  canvas.height = Math.ceil(height * ratio)
  ctx.scale(ratio, ratio)
  const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
  if (type === 'image/jpeg') {
    // jpg has no transparency: what the board leaves open is white
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, root.width, height)
  }
  paintBox(ctx, root, images)
  const blob = await toBlob(canvas, type, options.quality ?? 1)
  return URL.createObjectURL(blob)
}
