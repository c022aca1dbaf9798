// Helpers for page tests (imported by tests only): the app on fakes, scripted gateway answers,
// taps and typing on the top page. The request-layer stand-ins for `vi.mock` are in mock-modules.
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages, navigateTo } from '@/framework'
import { installGlobalHelpers } from '@/globals'
import { FLOW_KEYS, getFlow } from '@/pages/login/login-flow'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import type { ApiData, ApiEnvelope } from '@/types/api'
import type { Gateway } from '../../dev/gateway/core'
import { answerWith, type Answer } from './mock-modules'

export { api, fakeHttp, fakeKxToast, gateway, requestModules, toolsModule, type Answer } from './mock-modules'

/** Scripts a request-layer mock by API name; names without an answer get an empty record. */
export function scriptedApi(mock: ReturnType<typeof vi.fn>, table: Record<string, Answer>): void {
  mock.mockImplementation((name: string, data?: ApiData) => answerWith(table[name], data ?? {}))
}

export const ok = (data: unknown = null): ApiEnvelope => ({ code: 0, msg: '', data })
export const refused = (msg: string, code = 280800001): ApiEnvelope => ({ code, msg, data: null })
export const loginAnswer = ok({ access_token: 'tk-9', id: 1009, userNumber: '10001009' })

/** The login flow keys that hold a value. */
export const flowKeys = () => FLOW_KEYS.filter((k) => getFlow(k) !== undefined)

/** The [name, data] pairs a request-layer mock received. */
export const callsOf = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map((c) => [c[0], c[1]] as const)

/** Fake timers that leave the promise queue alone. */
export function useFakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Starts the app with `pages` (lazy, by route) and opens `url` on top of the entry page. */
export async function openPage(pages: Record<string, Component>, url: string): Promise<TestApp> {
  const app = await startTestApp({ lazyPages: pages })
  await navigateTo({ url })
  await flushPromises()
  return app
}

export const routes = () => getCurrentPages().map((p) => p.route)

export function topFrame(app: TestApp): HTMLElement {
  const frames = [...app.root.querySelectorAll<HTMLElement>('.page-frame')]
  return frames.filter((f) => f.style.display !== 'none').at(-1)!
}

/** Where a step acts: the top page of an app, or a given element. */
export type Scope = TestApp | Element

const scopeOf = (where: Scope): Element => (where instanceof Element ? where : topFrame(where))

/**
 * The innermost element whose own text is `text`: the last match in document order, which is
 * the top page's where several pages stand.
 */
export function byText(where: Scope, text: string): HTMLElement | undefined {
  const all = [...scopeOf(where).querySelectorAll<HTMLElement>('*')]
  return all.filter((el) => el.textContent?.trim() === text).at(-1)
}

export async function tap(where: Scope, text: string): Promise<void> {
  const el = byText(where, text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await flushPromises()
}

/** Types into the (last) input matching `selector`. */
export async function type(where: Scope, selector: string, value: string): Promise<void> {
  const input = [...scopeOf(where).querySelectorAll<HTMLInputElement>(selector)].at(-1)
  if (!input) throw new Error(`no input ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Types into the input with the given placeholder. */
export const typeInto = (where: Scope, placeholder: string, value: string) =>
  type(where, `input[placeholder="${placeholder}"]`, value)

/** True when some element of the top page reads `text` and is not hidden. */
export function shows(app: TestApp, text: string): boolean {
  let el: HTMLElement | null | undefined = byText(app, text)
  if (!el) return false
  for (; el; el = el.parentElement) if (el.style.display === 'none') return false
  return true
}

// Components tested on their own (the home tab's widgets): the framework on fakes, so that taps
// can navigate, and the stand-in gateway in-process.

export interface WidgetWorld {
  app: TestApp
  gateway: Gateway
}

export async function widgetWorld(): Promise<WidgetWorld> {
  const gateway = useStandInGateway()
  const app = await startTestApp()
  return { app, gateway }
}

/** A widget world with fake timers for each test of the file; the object is filled before each. */
export function useWidgetWorld(): WidgetWorld {
  const world = {} as WidgetWorld
  beforeEach(async () => {
    useFakeTimers()
    Object.assign(world, await widgetWorld())
  })
  afterEach(() => {
    world.app.unmount()
    vi.useRealTimers()
  })
  return world
}

/** Stores a token of the stand-in gateway's first user. */
export function logIn(gateway: Gateway): void {
  fakes.storage().set('token', gateway.db.issueToken(gateway.db.users[0]!))
}

export async function mountWidget(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, {
    props,
    global: { plugins: [Vant, { install: installGlobalHelpers }] },
  })
  await flushPromises()
  return wrapper
}

/** The route on top; the test app starts on the entry page. */
export const topRoute = () => routes().at(-1)
export const ENTRY_ROUTE = 'pages/index/Guide'

/** The analytics events sent, as [id, attributes]. */
export const events = () => fakes.analytics().events.map((e) => [e.id, e.attributes] as const)

/** The gateway paths asked, with their query, in order. */
export const asked = (gateway: Gateway, path: string) => gateway.log.filter((r) => r.path === path).map((r) => r.query)
