import { FakeBase } from '../fake-kit'
import type { PainterBoard, PainterFileOptions, PainterService } from './index'

/** Delivers "_posters/<n>.jpg" for every board unless `fail` is set; `boards` holds what it drew. */
export class FakePainter extends FakeBase implements PainterService {
  fail = false
  boards: PainterBoard[] = []
  private seq = 0

  draw(board: PainterBoard, options: PainterFileOptions = {}): Promise<string> {
    this.record('draw', board, options)
    if (this.fail) return Promise.reject(new Error('draw failed'))
    this.boards.push(board)
    return Promise.resolve(`_posters/${++this.seq}.${options.fileType ?? 'jpg'}`)
  }
}
