import type { MeasureService, Rect } from './index'

export class WebMeasure implements MeasureService {
  rectOf(id: string, scope?: Element | null): Rect | null {
    const selector = `#${CSS.escape(id)}`
    const el = scope?.matches(selector) ? scope : (scope ?? document).querySelector(selector)
    if (!el) return null
    const r = el.getBoundingClientRect()
    // an element of a hidden page has no box
    if (r.width === 0 && r.height === 0 && !(el as HTMLElement).offsetParent) return null
    // fixed elements are placed inside the app's column, so rectangles are measured from it too
    const origin = document.getElementById('app')?.getBoundingClientRect()
    return { top: r.top - (origin?.top ?? 0), left: r.left - (origin?.left ?? 0), width: r.width, height: r.height }
  }
}
