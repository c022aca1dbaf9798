// Lays a board out into boxes with absolute positions, without any canvas: text widths come from
// the `measure` callback, so the rules run in unit tests as they run in the browser.
import type { PainterBoard, PainterCss, PainterLength, PainterView } from './index'

export interface FontSpec {
  size: number
  weight: string
}

export interface LayoutEnv {
  /** px per rpx */
  rpx: number
  /** width in px of a text in a font */
  measure(text: string, font: FontSpec): number
  /** natural size of a loaded image, for image views without a size */
  imageSize?(src: string): { width: number; height: number } | undefined
}

export interface Border {
  width: number
  style: 'solid' | 'dashed'
  color: string
}

export interface TextLine {
  text: string
  /** left edge of the line inside the text box */
  x: number
  width: number
}

export interface LaidBox {
  view: PainterView
  css: PainterCss
  /** border box, in board coordinates */
  x: number
  y: number
  width: number
  height: number
  radii: [number, number, number, number]
  borders: { top?: Border; right?: Border; bottom?: Border; left?: Border }
  font: FontSpec
  lineHeight: number
  lines: TextLine[]
  /** content box offset inside the border box */
  padding: Sides
  children: LaidBox[]
}

type Sides = [top: number, right: number, bottom: number, left: number]

const DEFAULT_FONT_SIZE = 16
const LINE_HEIGHT_FACTOR = 1.4
const ELLIPSIS = '...'

/**
 * A length in px; em counts against `fontSize`, a percentage against `base` (the containing box's
 * width or height); anything unreadable, or a percentage without a base, is 0.
 */
export function toPx(
  value: PainterLength | undefined,
  rpx: number,
  fontSize = DEFAULT_FONT_SIZE,
  base?: number,
): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const m = /^\s*(-?\d*\.?\d+)\s*(px|rpx|em|%)?\s*$/.exec(value)
  if (!m) return 0
  const n = Number(m[1])
  if (m[2] === 'rpx') return n * rpx
  if (m[2] === 'em') return n * fontSize
  if (m[2] === '%') return base === undefined ? 0 : (n * base) / 100
  return n
}

const isPercent = (value: PainterLength | undefined) => typeof value === 'string' && value.trim().endsWith('%')

/** A size given in the style, or undefined (auto): also a percentage of a box whose size is not fixed. */
function sizeOf(value: PainterLength | undefined, rpx: number, fontSize: number, base: number | undefined) {
  if (value === undefined || (isPercent(value) && base === undefined)) return undefined
  return toPx(value, rpx, fontSize, base)
}

/** One to four lengths, as CSS reads them, into top, right, bottom and left (percentages of `base`). */
export function sides(value: PainterLength | undefined, rpx: number, base?: number): Sides {
  if (value === undefined) return [0, 0, 0, 0]
  const parts = typeof value === 'number' ? [value] : value.trim().split(/\s+/)
  const v = parts.map((p) => toPx(p, rpx, DEFAULT_FONT_SIZE, base))
  const [a = 0, b = a, c = a, d = b] = v
  return [a, b, c, d]
}

// margins and paddings count percentages against the containing box's width, as CSS does
function sidesOf(css: PainterCss, name: 'padding' | 'margin', rpx: number, base: number): Sides {
  const s = sides(css[name], rpx, base)
  const own = (side: 'Top' | 'Right' | 'Bottom' | 'Left', i: number) => {
    const v = css[`${name}${side}`]
    if (v !== undefined) s[i] = toPx(v, rpx, DEFAULT_FONT_SIZE, base)
  }
  own('Top', 0)
  own('Right', 1)
  own('Bottom', 2)
  own('Left', 3)
  return s
}

/** "1px dashed #fff" */
export function parseBorder(value: string | undefined, rpx: number): Border | undefined {
  if (!value) return undefined
  const parts = value.trim().split(/\s+/)
  let width = 1
  let style: Border['style'] = 'solid'
  let color = '#000000'
  for (const p of parts) {
    if (p === 'solid' || p === 'dashed') style = p
    else if (/^-?\d*\.?\d+(px|rpx)?$/.test(p)) width = toPx(p, rpx)
    else if (p !== 'none') color = p
  }
  return width > 0 && !parts.includes('none') ? { width, style, color } : undefined
}

function displayOf(view: PainterView): 'block' | 'inline' {
  const d = view.css?.display
  if (d) return d === 'block' || d === 'flex' ? 'block' : 'inline'
  return view.type === 'view' ? 'block' : 'inline'
}

function fontOf(css: PainterCss, rpx: number, inherited: FontSpec): FontSpec {
  return {
    size: css.fontSize !== undefined ? toPx(css.fontSize, rpx) : inherited.size,
    weight: css.fontWeight !== undefined ? String(css.fontWeight) : inherited.weight,
  }
}

/** Breaks a text into lines of at most `width` (the first `firstWidth`), clamped with an ellipsis. */
export function breakLines(
  text: string,
  width: number,
  firstWidth: number,
  clamp: number,
  measure: (t: string) => number,
): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    const chars = [...paragraph]
    let line = ''
    for (const ch of chars) {
      const limit = lines.length === 0 ? firstWidth : width
      if (line && measure(line + ch) > limit) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  if (clamp > 0 && lines.length > clamp) {
    const kept = lines.slice(0, clamp)
    const limit = clamp === 1 ? firstWidth : width
    let last = [...kept[clamp - 1]!]
    while (last.length && measure(last.join('') + ELLIPSIS) > limit) last = last.slice(0, -1)
    kept[clamp - 1] = last.join('') + ELLIPSIS
    return kept
  }
  return lines
}

interface Laid {
  box: LaidBox
  margin: Sides
  display: 'block' | 'inline'
  absolute: boolean
}

/** The box a view is laid out in: its content width, its height when that is fixed. */
interface Container {
  width: number
  height?: number
}

/** How far the free room of a line moves its content: "center" half of it, "right" all. */
const alignShare = (css: PainterCss) => (css.textAlign === 'center' ? 0.5 : css.textAlign === 'right' ? 1 : 0)

/** The same share for a flex row's main and cross axes. */
const flexShare = (v: PainterCss['justifyContent']) => (v === 'center' ? 0.5 : v === 'flex-end' ? 1 : 0)

/** The move of a box's `transform` (translations only), percentages of its own size. */
function translationOf(css: PainterCss, box: LaidBox, rpx: number): [number, number] {
  const t = css.transform
  if (!t) return [0, 0]
  const length = (v: string | undefined, own: number) => {
    const text = v?.trim()
    if (!text) return 0
    return text.endsWith('%') ? (parseFloat(text) / 100) * own : toPx(text as PainterLength, rpx, box.font.size)
  }
  let dx = 0
  let dy = 0
  for (const [, fn, args] of t.matchAll(/(translate[XY]?)\(([^)]*)\)/g)) {
    const [a, b] = args!.split(',')
    if (fn === 'translateX') dx += length(a, box.width)
    else if (fn === 'translateY') dy += length(a, box.height)
    else {
      dx += length(a, box.width)
      dy += length(b, box.height)
    }
  }
  return [Number.isFinite(dx) ? dx : 0, Number.isFinite(dy) ? dy : 0]
}

function layoutView(
  view: PainterView,
  container: Container,
  env: LayoutEnv,
  inherited: FontSpec,
  inheritedColor: string,
  // an absolute view placed against both opposite edges takes the room between them
  stretch: { width?: number; height?: number } = {},
): Laid {
  const css = view.css ?? {}
  const { rpx } = env
  const avail = container.width
  const font = fontOf(css, rpx, inherited)
  const margin = sidesOf(css, 'margin', rpx, avail)
  const padding = sidesOf(css, 'padding', rpx, avail)
  const borders = {
    top: parseBorder(css.borderTop ?? css.border, rpx),
    right: parseBorder(css.borderRight ?? css.border, rpx),
    bottom: parseBorder(css.borderBottom ?? css.border, rpx),
    left: parseBorder(css.borderLeft ?? css.border, rpx),
  }
  const bw: Sides = [
    borders.top?.width ?? 0,
    borders.right?.width ?? 0,
    borders.bottom?.width ?? 0,
    borders.left?.width ?? 0,
  ]
  const inset: Sides = [padding[0] + bw[0], padding[1] + bw[1], padding[2] + bw[2], padding[3] + bw[3]]
  const display = displayOf(view)
  const absolute = css.position === 'absolute'
  const borderBox = css.boxSizing === 'border-box'
  const lineHeight =
    css.lineHeight !== undefined ? toPx(css.lineHeight, rpx, font.size) : font.size * LINE_HEIGHT_FACTOR
  const color = css.color ?? inheritedColor
  const box: LaidBox = {
    view,
    css: { ...css, color },
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    radii: sides(css.borderRadius, rpx) as LaidBox['radii'],
    borders,
    font,
    lineHeight,
    lines: [],
    padding: inset,
    children: [],
  }
  const hInset = inset[1] + inset[3]
  const vInset = inset[0] + inset[2]
  const given = sizeOf(css.width, rpx, font.size, avail)
  const givenHeight = sizeOf(css.height, rpx, font.size, container.height)
  const outerAvail = Math.max(0, avail - margin[1] - margin[3])
  const fixedWidth = given === undefined ? stretch.width : borderBox ? given : given + hInset
  const fixedHeight = givenHeight === undefined ? stretch.height : borderBox ? givenHeight : givenHeight + vInset

  if (view.type === 'text') {
    const measure = (t: string) => env.measure(t, font)
    const indent = toPx(css.textIndent, rpx, font.size)
    const text = view.text ?? ''
    const natural = measure(text.replace(/\n[\s\S]*/, '')) + indent
    const outer = fixedWidth ?? Math.min(natural + hInset, outerAvail)
    const inner = Math.max(0, outer - hInset)
    const lines = breakLines(text, inner, inner - indent, css.lineClamp ?? 0, measure)
    box.lines = lines.map((t, i) => {
      const w = measure(t)
      const left = i === 0 ? indent : 0
      const room = inner - left
      return { text: t, x: left + (room - w) * alignShare(css), width: w }
    })
    box.width = outer
    box.height = fixedHeight ?? lines.length * lineHeight + vInset
    return { box, margin, display, absolute }
  }

  if (view.type === 'image' || view.type === 'qrcode') {
    const natural = view.type === 'image' && view.src ? env.imageSize?.(view.src) : undefined
    let w = fixedWidth === undefined ? undefined : borderBox ? fixedWidth : fixedWidth - hInset
    let h = fixedHeight === undefined ? undefined : borderBox ? fixedHeight : fixedHeight - vInset
    if (w === undefined && h === undefined) {
      w = natural?.width ?? 0
      h = natural?.height ?? 0
    } else if (w === undefined) w = natural && natural.height ? (h! * natural.width) / natural.height : h
    else if (h === undefined) h = natural && natural.width ? (w * natural.height) / natural.width : w
    box.width = borderBox ? w! : w! + hInset
    box.height = borderBox ? h! : h! + vInset
    // a picture may hold views of its own (a QR code over a background), laid out as in a view
    if (view.views?.length) {
      const inner = { width: Math.max(0, box.width - hInset), height: Math.max(0, box.height - vInset) }
      place(box, flowOf(view, css, inner, env, font, color), env, font, color)
    }
    return { box, margin, display, absolute }
  }

  // a view: its children flow in lines; a block child takes a line of its own
  const contentHeight = fixedHeight === undefined ? undefined : Math.max(0, fixedHeight - vInset)
  const contentAvail = Math.max(0, (fixedWidth ?? outerAvail) - hInset)
  let result = flowOf(view, css, { width: contentAvail, height: contentHeight }, env, font, color)
  // inline and absolute views shrink to their content
  const shrink = display !== 'block' || absolute
  let outerWidth = fixedWidth ?? (shrink ? Math.min(result.widest + hInset, outerAvail) : outerAvail)
  if (fixedWidth === undefined && shrink && outerWidth - hInset !== contentAvail) {
    result = flowOf(view, css, { width: outerWidth - hInset, height: contentHeight }, env, font, color)
    outerWidth = Math.min(result.widest + hInset, outerAvail)
  }
  box.width = outerWidth
  box.height = fixedHeight ?? result.height + vInset
  place(box, result, env, font, color)
  return { box, margin, display, absolute }
}

interface Flow {
  /** per child: its box in flow, or null for an absolute child */
  placed: Array<Laid | null>
  height: number
  widest: number
}

// The children in flow, in lines of `inner.width`; absolute children are laid out by `place`, once
// the box's own size is known.
function flowOf(
  view: PainterView,
  css: PainterCss,
  inner: Container,
  env: LayoutEnv,
  font: FontSpec,
  color: string,
): Flow {
  const width = inner.width
  const flex = css.display === 'flex'
  const share = flex ? flexShare(css.justifyContent) : alignShare(css)
  const placed: Array<Laid | null> = []
  let y = 0
  let lineItems: Laid[] = []
  let lineX = 0
  let widest = 0
  const endLine = () => {
    if (!lineItems.length) return
    const outerH = (l: Laid) => l.box.height + l.margin[0] + l.margin[2]
    // a flex row of a fixed height aligns its items across that height
    const h = Math.max(...lineItems.map(outerH), flex && inner.height !== undefined ? inner.height : 0)
    // a centred view centres the line, pictures and inline views as well as text
    const dx = Math.max(0, width - lineX) * share
    const cross = flex ? flexShare(css.alignItems) : 0
    for (const l of lineItems) {
      l.box.y = y + l.margin[0] + (h - outerH(l)) * cross
      l.box.x += dx
    }
    widest = Math.max(widest, lineX)
    y += h
    lineItems = []
    lineX = 0
  }
  for (const child of view.views ?? []) {
    if (child.css?.position === 'absolute') {
      placed.push(null)
      continue
    }
    const laid = layoutView(child, inner, env, font, color)
    placed.push(laid)
    const outerW = laid.box.width + laid.margin[1] + laid.margin[3]
    // a flex row keeps every item on its one line
    if (laid.display === 'block' && !flex) {
      endLine()
      // a block narrower than the line (a QR code of its own size) is centred like a line
      laid.box.x = laid.margin[3] + Math.max(0, width - outerW) * share
      laid.box.y = y + laid.margin[0]
      y += laid.box.height + laid.margin[0] + laid.margin[2]
      widest = Math.max(widest, outerW)
      continue
    }
    if (!flex && lineItems.length && lineX + outerW > width) endLine()
    laid.box.x = lineX + laid.margin[3]
    lineX += outerW
    lineItems.push(laid)
  }
  endLine()
  return { placed, height: y, widest }
}

// Puts the children into the box: those in flow inside its padding, the absolute ones against
// its edges (percentages of its size).
function place(box: LaidBox, flow: Flow, env: LayoutEnv, font: FontSpec, color: string): void {
  const { rpx } = env
  const inset = box.padding
  const children = box.view.views ?? []
  flow.placed.forEach((laid, i) => {
    if (laid) {
      const [tx, ty] = translationOf(laid.box.css, laid.box, rpx)
      laid.box.x += inset[3] + tx
      laid.box.y += inset[0] + ty
      box.children.push(laid.box)
      return
    }
    const child = children[i]!
    const ccss = child.css ?? {}
    const size = { width: box.width, height: box.height }
    const offset = (v: PainterLength | undefined, base: number) =>
      v === undefined ? undefined : toPx(v, rpx, font.size, base)
    const left = offset(ccss.left, size.width)
    const right = offset(ccss.right, size.width)
    const top = offset(ccss.top, size.height)
    const bottom = offset(ccss.bottom, size.height)
    const m = sidesOf(ccss, 'margin', rpx, size.width)
    const stretch = {
      width:
        left !== undefined && right !== undefined ? Math.max(0, size.width - left - right - m[1] - m[3]) : undefined,
      height:
        top !== undefined && bottom !== undefined ? Math.max(0, size.height - top - bottom - m[0] - m[2]) : undefined,
    }
    const laidOut = layoutView(child, size, env, font, color, stretch)
    const c = laidOut.box
    c.x = left !== undefined ? left + m[3] : right !== undefined ? size.width - right - m[1] - c.width : inset[3] + m[3]
    c.y =
      top !== undefined ? top + m[0] : bottom !== undefined ? size.height - bottom - m[2] - c.height : inset[0] + m[0]
    const [tx, ty] = translationOf(ccss, c, rpx)
    c.x += tx
    c.y += ty
    box.children.push(c)
  })
}

function shift(box: LaidBox, dx: number, dy: number): void {
  box.x += dx
  box.y += dy
  for (const c of box.children) shift(c, box.x, box.y)
}

/** The board as one root box; every box holds its position on the board. */
export function layoutBoard(board: PainterBoard, env: LayoutEnv): LaidBox {
  const root: PainterView = { type: 'view', css: board.css, views: board.views }
  const width = toPx(board.css.width, env.rpx)
  const height = board.css.height === undefined ? undefined : toPx(board.css.height, env.rpx)
  const { box } = layoutView(root, { width, height }, env, { size: DEFAULT_FONT_SIZE, weight: 'normal' }, '#000000')
  for (const c of box.children) shift(c, 0, 0)
  return box
}
