// The first screen: the first page, once it has drawn what it was waiting for. Work that no first
// screen draws (other pages' chunks, the preloaded sub-packages) waits until it has painted and
// the main thread is idle, so that it never competes with the first screen's own code and answers.

/** a page that never lets go (an answer that hangs) holds nothing back longer than this */
export const FIRST_SCREEN_CAP_MS = 8000
const IDLE_TIMEOUT_MS = 1000
/** the work that waited for the first screen runs in slices of about this long, so that input is never kept waiting */
export const FLUSH_SLICE_MS = 8

/** A picture of no size to stand in for one that only decorates, until it may load. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

let mounted = false
let holds = 0
let drawn = false
// what waited for the first screen has run
let up = false
// during a start, until the first screen's leading picture has painted
let leadPending = false
let leadWaiting: Array<() => void> = []
let cap: ReturnType<typeof setTimeout> | undefined
let waiting: Array<() => void> = []
// a flush scheduled by an earlier start runs nothing of a later one
let start = 0

/** Runs `cb` when the browser has nothing more urgent to do (without idle callbacks: after a pause). */
export function whenIdle(cb: () => void, pauseMs = 200): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(cb, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(cb, pauseMs)
}

/** Runs `cb` once the next frame has painted. */
export function afterPaint(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(cb, 0))
  else setTimeout(cb, 0)
}

function settle(force = false): void {
  if (drawn || !mounted || (holds > 0 && !force)) return
  drawn = true
  clearTimeout(cap)
  // nothing waiting, nothing scheduled
  if (!waiting.length) {
    up = true
    leadPainted()
    return
  }
  const of = start
  afterPaint(() => whenIdle(() => flush(of)))
}

function flush(of: number): void {
  if (of !== start) return
  const cbs = waiting
  waiting = []
  up = true
  leadPainted()
  runSliced(cbs, of)
}

// in the order they were asked for; a slice that has run long enough leaves the rest to a task of its own
function runSliced(cbs: Array<() => void>, of: number): void {
  const began = Date.now()
  while (cbs.length && of === start) {
    const cb = cbs.shift()!
    cb()
    if (cbs.length && Date.now() - began >= FLUSH_SLICE_MS) {
      setTimeout(() => runSliced(cbs, of), 0)
      return
    }
  }
}

/**
 * The first screen's leading picture has painted: the pictures that only decorate it (icons of
 * bars and buttons) may load now, and no longer compete with its code, answers and picture.
 * The first screen being up counts as well, for first pages without such a picture.
 */
export function leadPainted(): void {
  if (!leadPending) return
  leadPending = false
  const cbs = leadWaiting
  leadWaiting = []
  for (const cb of cbs) cb()
}

/** Runs `cb` once decorating pictures may load: at once outside a start. */
export function whenDecorationsMayLoad(cb: () => void): void {
  if (leadPending) leadWaiting.push(cb)
  else cb()
}

/** Whether the first screen is up and what waited for it has run. */
export function isFirstScreenUp(): boolean {
  return up
}

/**
 * Called by a page that draws its first screen from answers, before it has mounted; the first
 * screen counts as drawn once every hold is released. Releasing twice counts once.
 */
export function holdFirstScreen(): () => void {
  if (drawn) return () => undefined
  holds++
  let released = false
  return () => {
    if (released) return
    released = true
    holds--
    settle()
  }
}

/** The framework reports the first page's mount. */
export function firstPageMounted(): void {
  if (mounted) return
  mounted = true
  cap = setTimeout(() => settle(true), FIRST_SCREEN_CAP_MS)
  settle()
}

/** Runs `cb` once the first screen has painted and the main thread is idle (at an idle moment, later). */
export function afterFirstScreen(cb: () => void): void {
  if (!drawn) {
    waiting.push(cb)
    return
  }
  afterPaint(() => whenIdle(cb))
}

/**
 * Runs `cb` at once when the first screen is up, else with the work waiting for it: for duties
 * that run on every show but need not compete with the first one.
 */
export function whenFirstScreenUp(cb: () => void): void {
  if (up) cb()
  else waiting.push(cb)
}

/** A new app start: nothing is drawn yet. */
export function resetFirstScreen(): void {
  clearTimeout(cap)
  start++
  mounted = false
  holds = 0
  drawn = false
  up = false
  waiting = []
  leadPending = true
  leadWaiting = []
}
