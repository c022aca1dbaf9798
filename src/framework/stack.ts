import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageQuery, RouteRecord } from './types'

export interface PageEntry {
  id: number
  /** route without the leading "/" */
  route: string
  query: PageQuery
  record: RouteRecord
  component: Component
  vm: ComponentPublicInstance | null
  /** title set by the page at run time */
  title: string | null
  unloaded: boolean
  /** the page was visible when it was created (it receives show right after load) */
  showOnCreate: boolean
  scrollEl: HTMLElement | null
  /** the edge-swipe gesture that closes the page; the route's setting until the page changes it */
  swipeBack: boolean
}

export interface FrameworkState {
  /** the page stack, bottom first */
  stack: PageEntry[]
  /** tab pages that were opened in this run, kept alive while another tab shows */
  tabs: PageEntry[]
  hiddenTabItems: number[]
  quit: boolean
  launched: boolean
}

export const state = reactive<FrameworkState>({
  stack: [],
  tabs: [],
  hiddenTabItems: [],
  quit: false,
  launched: false,
})

let nextId = 1

export function makeEntry(route: string, query: PageQuery, record: RouteRecord, component: Component): PageEntry {
  return {
    id: nextId++,
    route,
    query,
    record,
    component: markRaw(component as object) as Component,
    vm: null,
    title: null,
    unloaded: false,
    showOnCreate: true,
    scrollEl: null,
    swipeBack: record.window.swipeBack !== false,
  }
}

/** The page's title: set at run time, else the route's, else the app's. */
export function titleOf(entry: PageEntry, appTitle: string): string {
  return entry.title ?? entry.record.title ?? appTitle
}

export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** Entries on screen: the top page, and the pages below while the top is a transparent overlay. */
export function visibleEntries(): PageEntry[] {
  const out: PageEntry[] = []
  for (let i = state.stack.length - 1; i >= 0; i--) {
    const e = state.stack[i]!
    out.push(e)
    if (!e.record.window.overlay) break
  }
  return out
}

/** Every live page instance: the stack and the hidden tab pages. */
export function liveEntries(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...state.tabs, ...state.stack]) {
    if (seen.has(e.id)) continue
    seen.add(e.id)
    out.push(e)
  }
  return out
}

export function resetStack(): void {
  state.stack = []
  state.tabs = []
  state.hiddenTabItems = []
  state.quit = false
  state.launched = false
}
