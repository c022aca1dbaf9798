// Where the floating button stands: docked at a side of the usable window, kept `EDGE` px from it.

export const EDGE = 10
/** Height that the tab bar takes off the window. */
export const TAB_BAR_ALLOWANCE = 100
/** The button stands this far above the usable bottom, beside its own height. */
export const BOTTOM_ALLOWANCE = 80
export const MIN_TOP = 60
/** Measuring again while the window is too short stops after this many tries. */
export const MAX_MEASURES = 10

export interface WindowSize {
  windowWidth: number
  windowHeight: number
  /** the window's top offset, when the system reports one */
  windowTop?: number
}

export interface Dock {
  top: number
  left: number
  width: number
  height: number
}

export function usableHeight(win: WindowSize, existTabBar: boolean): number {
  return win.windowHeight - (existTabBar ? TAB_BAR_ALLOWANCE : 0) + (win.windowTop ?? 0)
}

/** The lower-right dock for a button of this size; null while the window is too short for it. */
export function lowerRightDock(win: WindowSize, existTabBar: boolean, size: { width: number; height: number }) {
  const top = usableHeight(win, existTabBar) - size.height - EDGE - BOTTOM_ALLOWANCE
  if (top <= MIN_TOP) return null
  return { top, left: win.windowWidth - size.width - EDGE, width: size.width, height: size.height }
}

/** The dock when a touch ends: the nearer side. */
export function sideDock(left: number, windowWidth: number, width: number): number {
  return left < windowWidth / 2 - width / 2 ? EDGE : windowWidth - width - EDGE
}

/** The top used once the measures are spent: the lowest that keeps the button on the screen. */
export function clampedTop(win: WindowSize, existTabBar: boolean, height: number): number {
  return Math.max(0, usableHeight(win, existTabBar) - height - EDGE)
}
