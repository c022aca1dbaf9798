// Fit modes of the image control, as CSS for an <img> inside a box of the given size.

export type ImageMode =
  | 'scaleToFill'
  | 'aspectFit'
  | 'aspectFill'
  | 'widthFix'
  | 'heightFix'
  | 'top'
  | 'bottom'
  | 'center'
  | 'left'
  | 'right'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right'

export interface FitStyle {
  objectFit: 'fill' | 'contain' | 'cover' | 'none'
  objectPosition?: string
  width: string
  height: string
}

/** How the picture fills its box; `widthFix` and `heightFix` let the box follow the picture. */
export function fitStyle(mode: string): FitStyle {
  switch (mode) {
    case 'aspectFit':
      return { objectFit: 'contain', width: '100%', height: '100%' }
    case 'aspectFill':
      return { objectFit: 'cover', width: '100%', height: '100%' }
    case 'widthFix':
      return { objectFit: 'fill', width: '100%', height: 'auto' }
    case 'heightFix':
      return { objectFit: 'fill', width: 'auto', height: '100%' }
    case 'top':
    case 'bottom':
    case 'center':
    case 'left':
    case 'right':
    case 'top left':
    case 'top right':
    case 'bottom left':
    case 'bottom right':
      return { objectFit: 'none', objectPosition: mode, width: '100%', height: '100%' }
    default:
      return { objectFit: 'fill', width: '100%', height: '100%' }
  }
}

/** The box's own size: the fixed side of widthFix / heightFix, both sides otherwise. */
export function boxSize(mode: string, width: string, height: string): { width: string; height: string } {
  if (mode === 'widthFix') return { width, height: 'auto' }
  if (mode === 'heightFix') return { width: 'auto', height }
  return { width, height }
}
