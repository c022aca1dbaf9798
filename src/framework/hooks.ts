/*
 * Delivers life-cycle options that Vue itself does not call. The merge strategies gather the hooks
 * of mixins and page into lists, and the two callers walk such a list and send errors to the bound
 * app's handler, so that one failing hook does not stop the next. The strategies must be in place
 * before a component's options are merged.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
] as const
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onError'] as const

type Hook = (...args: unknown[]) => unknown

let currentApp: App | null = null
export function bindApp(app: App | null): void {
  currentApp = app
}

function hooksOf(options: Record<string, unknown>, name: string): Hook[] {
  const h = options[name]
  if (!h) return []
  return (Array.isArray(h) ? h : [h]) as Hook[]
}

function report(err: unknown, vm: ComponentPublicInstance | null, info: string): void {
  const handler = currentApp?.config.errorHandler
  if (handler) handler(err, vm, info)
  else console.error(err)
}

/** Calls a life-cycle option of a page; mixins' hooks run first. Returns the last result. */
export function callPageHook(vm: ComponentPublicInstance | null, name: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of hooksOf(vm.$options as Record<string, unknown>, name)) {
    try {
      result = hook.apply(vm, args)
      // The catch below sees only synchronous throws, so a rejected promise needs its own; nothing
      // waits for it here.
      if (result instanceof Promise) result.catch((e: unknown) => report(e, vm, name))
    } catch (e) {
      report(e, vm, name)
    }
  }
  return result
}

/** Calls an app-level option; settles when the promises the handlers returned have settled. */
export function callAppHook(
  options: Record<string, unknown>,
  name: string,
  self: unknown,
  ...args: unknown[]
): Promise<void> {
  const pending: Promise<unknown>[] = []
  for (const hook of hooksOf(options, name)) {
    try {
      const r = hook.apply(self, args)
      // The promise that already has its catch is collected, so a rejected handler is reported and
      // the others are still waited for.
      if (r instanceof Promise) pending.push(r.catch((e: unknown) => report(e, null, name)))
    } catch (e) {
      report(e, null, name)
    }
  }
  return Promise.all(pending).then(() => undefined)
}

/** Life-cycle options of mixins and the page merge into a list, like Vue's own hooks. */
export function installMergeStrategies(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    const a = to ? (Array.isArray(to) ? to : [to]) : []
    const b = from ? (Array.isArray(from) ? from : [from]) : []
    // The set drops a hook that arrives by two ways: [a, b] merged with [b, c] gives [a, b, c].
    return [...new Set([...a, ...b])]
  }
  for (const name of [...PAGE_HOOKS, ...APP_HOOKS]) app.config.optionMergeStrategies[name] = merge
}
