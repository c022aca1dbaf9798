/*
 * Changes the page stack, one navigation at a time. Each one passes its job through settle, which
 * queues it and turns the outcome into callbacks and a result. A job that opens a page resolves
 * its code before it touches the stack, so an unknown route or a failed load leaves the stack as
 * it was; then come the hooks of the pages being left, the new stack and the call to the
 * listeners. Tab pages are also kept in state.tabs, which lets a switch hide them and bring them
 * back with their data.
 */
import { appExit } from '@/platform/exit'
import { appConfig } from './app-config'
import { callPageHook } from './hooks'
import { preloadPackagesFor, resolvePage, routeRecord } from './registry'
import { liveEntries, makeEntry, state, topEntry, type PageEntry } from './stack'
import { parsePageUrl } from './url'
import type { PageQuery } from './types'

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

type Listener = () => void
const changeListeners: Listener[] = []
/** Called after every change of the page stack (the address bar follows it). */
export function onStackChange(listener: Listener): void {
  changeListeners.push(listener)
}
function changed(): void {
  for (const l of changeListeners) l()
}

// Navigations run one after the other, so that two quick taps cannot interleave their loads.
let queue: Promise<unknown> = Promise.resolve()
/**
 * The caller gets the job's own outcome, while the queue keeps a copy with the failure swallowed,
 * so a failed navigation does not stop the next. A job must not await another navigation: that one
 * would queue behind it and neither would end.
 */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function settle(
  name: string,
  job: () => Promise<void>,
  o: { success?: (r: NavResult) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void },
): Promise<NavResult> {
  return serial(job).then(
    () => {
      const res = { errMsg: `${name}:ok` }
      o.success?.(res)
      o.complete?.(res)
      return res
    },
    (e: unknown) => {
      const res = { errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}` }
      o.fail?.(res)
      o.complete?.(res)
      // a caller with callbacks has been told; only a promise caller sees the rejection
      if (o.fail || o.complete) return res
      throw res
    },
  )
}

async function prepare(url: string) {
  const { route, query } = parsePageUrl(url)
  const record = routeRecord(route)
  if (!record) throw new Error(`page "${route}" is not found`)
  const component = await resolvePage(route)
  return { route, query, record, component }
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.vm) callPageHook(entry.vm, 'onHide')
}

function show(entry: PageEntry): void {
  // Without an instance there is no hook to call yet, so the wish to be shown is noted on the
  // entry.
  if (entry.vm) callPageHook(entry.vm, 'onShow')
  else entry.showOnCreate = true
}

function unload(entry: PageEntry): void {
  // A relaunch meets a tab page twice when it is both on the stack and in the tab list; the mark,
  // set before the hook runs, makes onUnload fire once.
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.vm) callPageHook(entry.vm, 'onUnload')
}

function push(route: string, query: PageQuery, rec: ReturnType<typeof routeRecord>, component: unknown): PageEntry {
  const entry = makeEntry(route, query, rec!, component as never)
  state.stack = [...state.stack, entry]
  // An older entry of the same tab is dropped first, so the list holds one entry for a route.
  if (rec!.tab) state.tabs = [...state.tabs.filter((t) => t.route !== route), entry]
  preloadPackagesFor(route)
  return entry
}

export function navigateTo(o: NavOptions): Promise<NavResult> {
  return settle(
    'navigateTo',
    async () => {
      const p = await prepare(o.url)
      if (p.record.tab) throw new Error('can not navigateTo a tabbar page')
      // Comes after the page is resolved, so the old page is not told to hide for an opening that
      // fails.
      hide(topEntry())
      push(p.route, p.query, p.record, p.component)
      changed()
    },
    o,
  )
}

export function redirectTo(o: NavOptions): Promise<NavResult> {
  return settle(
    'redirectTo',
    async () => {
      const p = await prepare(o.url)
      if (p.record.tab) throw new Error('can not redirectTo a tabbar page')
      const top = topEntry()
      if (top) {
        // A tab page remains in state.tabs for a later switch, so it is hidden; another page is
        // gone for good.
        if (top.record.tab) hide(top)
        else unload(top)
        state.stack = state.stack.slice(0, -1)
      }
      push(p.route, p.query, p.record, p.component)
      changed()
    },
    o,
  )
}

export function reLaunch(o: NavOptions): Promise<NavResult> {
  return settle(
    'reLaunch',
    async () => {
      const p = await prepare(o.url)
      // Unloads from the top down; the copy is needed because reverse works in place.
      for (const e of [...state.stack].reverse()) unload(e)
      // Tabs left by an earlier switch are no longer on the stack, so the loop above does not
      // reach them.
      for (const e of state.tabs) unload(e)
      state.stack = []
      state.tabs = []
      push(p.route, p.query, p.record, p.component)
      changed()
    },
    o,
  )
}

export function switchTab(o: NavOptions): Promise<NavResult> {
  return settle(
    'switchTab',
    async () => {
      const p = await prepare(o.url)
      if (!p.record.tab) throw new Error('can not switchTab to a non-tabbar page')
      const top = topEntry()
      // Already alone on this tab: no hook runs and no listener is called, yet the result is ok.
      if (top?.route === p.route && state.stack.length === 1) return
      for (const e of [...state.stack].reverse()) {
        if (e.record.tab) hide(e)
        else unload(e)
      }
      const alive = state.tabs.find((t) => t.route === p.route)
      if (alive) {
        state.stack = [alive]
        show(alive)
      } else {
        state.stack = []
        push(p.route, p.query, p.record, p.component)
      }
      changed()
    },
    o,
  )
}

export function navigateBack(o: BackOptions = {}): Promise<NavResult> {
  const done = settle(
    'navigateBack',
    async () => {
      if (state.stack.length <= 1) throw new Error('cannot navigate back at first page')
      // Keeps the first page whatever is asked: with three pages a delta of 10 becomes 2, and a
      // delta of 0 becomes 1.
      const delta = Math.max(1, Math.min(o.delta ?? 1, state.stack.length - 1))
      const leaving = state.stack.slice(-delta).reverse()
      for (const e of leaving) unload(e)
      state.stack = state.stack.slice(0, -delta)
      // The stack must be cut before this, since the page to show is the new top.
      show(topEntry()!)
      changed()
    },
    o,
  )
  // back with nothing below is routine (a page opened first): never an unhandled rejection
  done.catch(() => undefined)
  // The promise itself is returned, not the caught copy, so a caller who awaits it still sees the
  // failure.
  return done
}

/** A page's back arrow: back when a page is below, else a relaunch at the home tab. */
export function backOrHome(): Promise<NavResult> {
  if (state.stack.length > 1) return navigateBack()
  return reLaunch({ url: '/' + appConfig.tabBar.list[0]!.pagePath })
}

/** The system back action (the hardware key; the browser's back button in the web build). */
export function systemBack(): void {
  const top = topEntry()
  if (!top || state.quit) return
  // Only an exact true keeps the page open. The last hook's result counts, so a mixin's true is
  // lost if the page's own hook returns something else, and the promise of an async hook does not
  // hold the page.
  if (callPageHook(top.vm, 'onBackPress', { from: 'backbutton' }) === true) return
  if (top.record.backQuits || state.stack.length <= 1) {
    appExit.quit()
    return
  }
  void navigateBack().catch(() => undefined)
}

/** Builds a page's code ahead of time, so that opening it later is quick. */
export async function preloadPage(o: { url: string }): Promise<void> {
  const { route } = parsePageUrl(o.url)
  // An unknown route is passed over without an error. This runs outside the queue, so it holds up
  // no navigation.
  if (routeRecord(route)) await resolvePage(route, { preload: true })
}

export interface CurrentPage {
  route: string
  options: PageQuery
  $vm: PageEntry['vm']
}

export function getCurrentPages(): CurrentPage[] {
  // The options are a shallow copy, so a caller who changes them leaves the entry's query alone;
  // $vm is the live instance.
  return state.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

export function hideTabBarItem(index: number): void {
  if (!state.hiddenTabItems.includes(index)) state.hiddenTabItems = [...state.hiddenTabItems, index]
}

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topEntry()
  if (top) top.title = o.title
}

/** Turns the top page's swipe-back gesture on or off (a browser tab has no such gesture). */
export function setSwipeBack(enabled: boolean): void {
  const top = topEntry()
  if (top) top.swipeBack = enabled
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (top) callPageHook(top.vm, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = topEntry()?.scrollEl
  if (!el) return
  // The duration only decides whether to animate: 300 gives smooth, 0 or none gives auto, and its
  // length is not used.
  el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}

export { liveEntries }
