import { defineService } from '../service'
import type { FakePainter } from './fake'

/** A length: a number is px; texts take "px", "rpx" (1/750 of the screen width) or "em" (text indent). */
export type PainterLength = number | string

/** The style of a board view; the names follow CSS, written in camelCase. */
export interface PainterCss {
  width?: PainterLength
  height?: PainterLength
  /** "flex": the children in one row, placed by `justifyContent` and `alignItems` */
  display?: 'block' | 'inline' | 'inline-block' | 'flex'
  justifyContent?: 'flex-start' | 'center' | 'flex-end'
  alignItems?: 'flex-start' | 'center' | 'flex-end'
  /** "translateX(-50%)", "translate(-50%, 10px)": moves the box, percentages of its own size */
  transform?: string
  position?: 'static' | 'relative' | 'absolute'
  left?: PainterLength
  top?: PainterLength
  right?: PainterLength
  bottom?: PainterLength
  boxSizing?: 'border-box' | 'content-box'
  /** one to four lengths, as in CSS */
  padding?: PainterLength
  paddingTop?: PainterLength
  paddingRight?: PainterLength
  paddingBottom?: PainterLength
  paddingLeft?: PainterLength
  margin?: PainterLength
  marginTop?: PainterLength
  marginRight?: PainterLength
  marginBottom?: PainterLength
  marginLeft?: PainterLength
  /** one to four radii, as in CSS */
  borderRadius?: PainterLength
  /** "1px dashed #fff": width, style (solid or dashed) and colour */
  border?: string
  borderTop?: string
  borderRight?: string
  borderBottom?: string
  borderLeft?: string
  /** a colour or "linear-gradient(180deg, #a 0%, #b 100%)" */
  background?: string
  color?: string
  fontSize?: PainterLength
  fontWeight?: number | string
  lineHeight?: PainterLength
  textAlign?: 'left' | 'center' | 'right'
  textIndent?: PainterLength
  textDecoration?: 'none' | 'line-through' | 'underline'
  /** at most so many lines; the last one ends in an ellipsis when the text is longer */
  lineClamp?: number
}

export interface PainterView {
  type: 'view' | 'text' | 'image' | 'qrcode'
  css?: PainterCss
  /** the text of a text view, the content of a QR code */
  text?: string
  /** the address of an image */
  src?: string
  views?: PainterView[]
}

/** A drawing description: the board's own style and its views. */
export interface PainterBoard {
  css: PainterCss
  views: PainterView[]
}

export interface PainterFileOptions {
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for jpg */
  quality?: number
  /** picture pixels per board px (1 when not given): a preview on the screen takes the device's ratio */
  pixelRatio?: number
}

/** One step of a drawing by coordinates, in canvas px from the top left. */
export type CanvasStep =
  | { op: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** (x, y) is the left end of the text's baseline */
  | { op: 'text'; text: string; x: number; y: number; fontSize: number; color: string }
  | { op: 'qrcode'; text: string; x: number; y: number; size: number }

/** A named canvas of a view (`data-canvas-id`), looked up inside `scope` when given. */
export interface CanvasTarget {
  canvasId: string
  scope?: Element | null
}

export interface CanvasRegion {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Draws a board into a picture file; the result is a local file path (in the browser an object
 * address of the picture). Rejects when the board cannot be drawn, e.g. an image that fails to load
 * or that another origin does not share with the page.
 */
export interface PainterService {
  draw(board: PainterBoard, options?: PainterFileOptions): Promise<string>
  /** Fetches a picture for drawing; resolves with the address to draw, rejects when it cannot be had. */
  fetchImage(src: string): Promise<string>
  /**
   * Draws the steps in order on the named canvas and draws it out; `reserve` keeps what the canvas
   * holds, else it starts empty. Rejects when a picture fails or no such canvas is placed.
   */
  drawSteps(target: CanvasTarget, steps: CanvasStep[], reserve?: boolean): Promise<void>
  /** Exports a region of the named canvas to a local png file (outside the canvas: transparent). */
  exportRegion(target: CanvasTarget, region: CanvasRegion): Promise<string>
}

export const painter = defineService<PainterService, FakePainter>('painter', {
  loadWeb: () => import('./web').then((m) => new m.WebPainter()),
})
