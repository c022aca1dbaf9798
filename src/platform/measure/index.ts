import { defineService } from '../service'
import type { FakeMeasure } from './fake'
import { WebMeasure } from './web'

/** An on-screen rectangle in px, from the top left of the app's screen. */
export interface Rect {
  top: number
  left: number
  width: number
  height: number
}

/** Element measurement: where an element of a view is drawn. */
export interface MeasureService {
  /**
   * The rectangle of the element with this id, looked up inside `scope` (a page's or a
   * component's own root; the whole app when left out). Null when no such element is drawn.
   */
  rectOf(id: string, scope?: Element | null): Rect | null
}

export const measure = defineService<MeasureService, FakeMeasure>('measure', {
  web: () => new WebMeasure(),
})
