import { FakeBase } from '../fake-kit'
import type { MeasureService, Rect } from './index'

/** Rectangles set by the test, by element id; every other element is not drawn. */
export class FakeMeasure extends FakeBase implements MeasureService {
  rects = new Map<string, Rect | (() => Rect | null)>()

  set(id: string, rect: Partial<Rect> | (() => Rect | null)): void {
    this.rects.set(id, typeof rect === 'function' ? rect : { top: 0, left: 0, width: 0, height: 0, ...rect })
  }

  rectOf(id: string): Rect | null {
    this.record('rectOf', id)
    const r = this.rects.get(id)
    return (typeof r === 'function' ? r() : r) ?? null
  }
}
