/*
 * Answers painter calls from memory, without a canvas or network. Each service method first passes
 * its call to `record`, then checks its failure switch, and only on success adds to `boards` or
 * `operations` and resolves. A rejected draw or export therefore leaves no entry in those lists.
 */
import { FakeBase } from '../fake-kit'
import type { CanvasRegion, CanvasStep, CanvasTarget, PainterBoard, PainterFileOptions, PainterService } from './index'

export type CanvasOperation =
  | { canvasId: string; kind: 'draw'; steps: CanvasStep[]; reserve: boolean }
  | { canvasId: string; kind: 'export'; region: CanvasRegion }

/**
 * Delivers "_posters/<n>.jpg" for every board unless `fail` is set; `boards` holds what it drew.
 * Canvas drawings are kept in `operations`; `failImages` holds pictures that cannot be had,
 * `failExport` canvases whose export fails.
 */
export class FakePainter extends FakeBase implements PainterService {
  /**
   * Affects `draw` alone; the other methods fail by image address or canvas id.
   */
  fail = false
  boards: PainterBoard[] = []
  operations: CanvasOperation[] = []
  fetched: string[] = []
  failImages = new Set<string>()
  failExport = new Set<string>()
  /**
   * Shared by posters and exports: a first `draw` gives "_posters/1.jpg", an export after it ends
   * in "-2.png".
   */
  private seq = 0

  draw(board: PainterBoard, options: PainterFileOptions = {}): Promise<string> {
    this.record('draw', board, options)
    if (this.fail) return Promise.reject(new Error('draw failed'))
    this.boards.push(board)
    return Promise.resolve(`_posters/${++this.seq}.${options.fileType ?? 'jpg'}`)
  }

  fetchImage(src: string): Promise<string> {
    this.record('fetchImage', src)
    // Added before the failure check, so addresses that reject are listed too.
    this.fetched.push(src)
    return this.failImages.has(src) ? Promise.reject(new Error('image failed')) : Promise.resolve(src)
  }

  drawSteps({ canvasId }: CanvasTarget, steps: CanvasStep[], reserve = false): Promise<void> {
    this.record('drawSteps', canvasId, steps, reserve)
    // One failing picture rejects the whole call, so steps before it are not kept either.
    const failed = steps.find((s) => s.op === 'image' && this.failImages.has(s.src))
    if (failed) return Promise.reject(new Error('image failed'))
    this.operations.push({ canvasId, kind: 'draw', steps, reserve })
    return Promise.resolve()
  }

  exportRegion({ canvasId }: CanvasTarget, region: CanvasRegion): Promise<string> {
    this.record('exportRegion', canvasId, region)
    if (this.failExport.has(canvasId)) return Promise.reject(new Error('export failed'))
    this.operations.push({ canvasId, kind: 'export', region })
    return Promise.resolve(`_canvas/${canvasId}-${++this.seq}.png`)
  }

  /** every step drawn on a canvas, in order */
  stepsOn(canvasId: string): CanvasStep[] {
    // Ignores `reserve`: steps from before a drawing that starts empty are still included.
    return this.operations.flatMap((o) => (o.canvasId === canvasId && o.kind === 'draw' ? o.steps : []))
  }
}
