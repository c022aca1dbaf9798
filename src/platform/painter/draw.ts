// Paints laid-out boxes on a 2D canvas context. Loaded with the pages that draw posters, so the QR
// encoder stays out of the main package.
import { create } from 'qrcode'
import type { PainterView } from './index'
import type { LaidBox } from './layout'

/** The part of the canvas context that painting uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'rect'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
  | 'setLineDash'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>

export interface PaintImage {
  source: CanvasImageSource
  width: number
  height: number
}

export const fontText = (size: number, weight: string) =>
  `${weight} ${size}px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`

function roundedRect(ctx: PaintContext, x: number, y: number, w: number, h: number, radii: LaidBox['radii']): void {
  const max = Math.min(w, h) / 2
  const [tl, tr, br, bl] = radii.map((r) => Math.max(0, Math.min(r, max)))
  ctx.beginPath()
  ctx.moveTo(x + tl!, y)
  ctx.lineTo(x + w - tr!, y)
  if (tr) ctx.arcTo(x + w, y, x + w, y + tr, tr)
  ctx.lineTo(x + w, y + h - br!)
  if (br) ctx.arcTo(x + w, y + h, x + w - br, y + h, br)
  ctx.lineTo(x + bl!, y + h)
  if (bl) ctx.arcTo(x, y + h, x, y + h - bl, bl)
  ctx.lineTo(x, y + tl!)
  if (tl) ctx.arcTo(x, y, x + tl, y, tl)
  ctx.closePath()
}

interface Gradient {
  angle: number
  stops: Array<{ color: string; at: number }>
}

/** "linear-gradient(180deg, #FF77BB 0%, #FD4286 100%)"; null for a plain colour. */
export function parseGradient(value: string): Gradient | null {
  const m = /^\s*linear-gradient\((.*)\)\s*$/i.exec(value)
  if (!m) return null
  const parts = m[1]!.split(/,(?![^(]*\))/).map((p) => p.trim())
  let angle = 180
  if (parts[0] && /deg$/.test(parts[0])) angle = Number.parseFloat(parts.shift()!)
  else if (parts[0]?.startsWith('to ')) {
    const to = parts.shift()!
    angle = { 'to top': 0, 'to right': 90, 'to bottom': 180, 'to left': 270 }[to] ?? 180
  }
  const stops = parts.map((p, i) => {
    const s = /^(.*?)\s+(-?\d*\.?\d+)%$/.exec(p)
    const at = s ? Number(s[2]) / 100 : parts.length > 1 ? i / (parts.length - 1) : 0
    return { color: s ? s[1]! : p, at: Math.max(0, Math.min(1, at)) }
  })
  return { angle, stops }
}

function fillBackground(ctx: PaintContext, box: LaidBox): void {
  const bg = box.css.background
  if (!bg) return
  const g = parseGradient(bg)
  if (g) {
    // the CSS gradient line: through the centre, long enough to reach the corners
    const a = (g.angle * Math.PI) / 180
    const dx = Math.sin(a)
    const dy = -Math.cos(a)
    const half = (Math.abs(box.width * dx) + Math.abs(box.height * dy)) / 2
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    const grad = ctx.createLinearGradient(cx - dx * half, cy - dy * half, cx + dx * half, cy + dy * half)
    for (const s of g.stops) grad.addColorStop(s.at, s.color)
    ctx.fillStyle = grad
  } else ctx.fillStyle = bg
  roundedRect(ctx, box.x, box.y, box.width, box.height, box.radii)
  ctx.fill()
}

function strokeBorders(ctx: PaintContext, box: LaidBox): void {
  const { x, y, width: w, height: h } = box
  const edges = [
    [box.borders.top, x, y, x + w, y, 0, 1],
    [box.borders.right, x + w, y, x + w, y + h, -1, 0],
    [box.borders.bottom, x, y + h, x + w, y + h, 0, -1],
    [box.borders.left, x, y, x, y + h, 1, 0],
  ] as const
  for (const [border, x1, y1, x2, y2, nx, ny] of edges) {
    if (!border) continue
    // strokes are centred on their line: move it inside the box by half the width
    const off = border.width / 2
    ctx.save()
    ctx.strokeStyle = border.color
    ctx.lineWidth = border.width
    ctx.setLineDash(border.style === 'dashed' ? [border.width * 3, border.width * 2] : [])
    ctx.beginPath()
    ctx.moveTo(x1 + nx * off, y1 + ny * off)
    ctx.lineTo(x2 + nx * off, y2 + ny * off)
    ctx.stroke()
    ctx.restore()
  }
}

function paintText(ctx: PaintContext, box: LaidBox): void {
  const { font, lineHeight } = box
  ctx.font = fontText(font.size, font.weight)
  ctx.fillStyle = box.css.color ?? '#000000'
  ctx.textBaseline = 'middle'
  ctx.textAlign = 'left'
  const left = box.x + box.padding[3]
  const top = box.y + box.padding[0]
  box.lines.forEach((line, i) => {
    const mid = top + i * lineHeight + lineHeight / 2
    ctx.fillText(line.text, left + line.x, mid)
    const deco = box.css.textDecoration
    if (deco === 'line-through' || deco === 'underline') {
      const thickness = Math.max(1, font.size / 14)
      const at = deco === 'line-through' ? mid : mid + font.size / 2
      ctx.fillRect(left + line.x, at - thickness / 2, line.width, thickness)
    }
  })
}

function paintImage(ctx: PaintContext, box: LaidBox, image: PaintImage | undefined): void {
  if (!image || !image.width || !image.height) return
  const x = box.x + box.padding[3]
  const y = box.y + box.padding[0]
  const w = box.width - box.padding[1] - box.padding[3]
  const h = box.height - box.padding[0] - box.padding[2]
  // cover: fill the box, cropping the picture's overflow around its centre
  const scale = Math.max(w / image.width, h / image.height)
  const sw = w / scale
  const sh = h / scale
  ctx.save()
  roundedRect(ctx, x, y, w, h, box.radii)
  ctx.clip()
  ctx.drawImage(image.source, (image.width - sw) / 2, (image.height - sh) / 2, sw, sh, x, y, w, h)
  ctx.restore()
}

/** The dark modules of the QR code of a text, row by row. */
export function qrModules(text: string): boolean[][] {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => !!modules.get(r, c)),
  )
}

/** A QR code filling the square at (x, y), with a quiet zone of two modules on white. */
export function paintQr(
  ctx: Pick<PaintContext, 'fillStyle' | 'fillRect'>,
  text: string,
  x: number,
  y: number,
  size: number,
): void {
  if (!text) return
  const rows = qrModules(text)
  const count = rows.length + 4
  const cell = size / count
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, size, size)
  ctx.fillStyle = '#000000'
  rows.forEach((row, r) =>
    row.forEach((dark, c) => {
      // whole pixels apart from the edges, so that neighbouring modules leave no seams
      if (!dark) return
      const x0 = Math.round(x + (c + 2) * cell)
      const y0 = Math.round(y + (r + 2) * cell)
      ctx.fillRect(x0, y0, Math.round(x + (c + 3) * cell) - x0, Math.round(y + (r + 3) * cell) - y0)
    }),
  )
}

/** Paints a box and everything in it. */
export function paintBox(ctx: PaintContext, box: LaidBox, images: Map<string, PaintImage>): void {
  const { view } = box
  if (view.type === 'view') {
    fillBackground(ctx, box)
    strokeBorders(ctx, box)
    for (const c of box.children) paintBox(ctx, c, images)
  } else if (view.type === 'text') {
    fillBackground(ctx, box)
    paintText(ctx, box)
  } else if (view.type === 'image') {
    paintImage(ctx, box, view.src ? images.get(view.src) : undefined)
    for (const c of box.children) paintBox(ctx, c, images)
  } else {
    const size = Math.min(box.width, box.height)
    paintQr(ctx, view.text ?? '', box.x + (box.width - size) / 2, box.y + (box.height - size) / 2, size)
  }
}

/** Every image address of a board's views. */
export function imageSources(views: PainterView[] = []): string[] {
  return views.flatMap((v) => [...(v.type === 'image' && v.src ? [v.src] : []), ...imageSources(v.views)])
}
