// Helpers for page tests (imported by tests only): the app on fakes, scripted gateway answers,
// taps and typing on the top page. The request-layer stand-ins for `vi.mock` are in mock-modules.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages, navigateTo } from '@/framework'
import { FLOW_KEYS, getFlow } from '@/pages/login/login-flow'
import { startTestApp, type TestApp } from '@/test-support/app'
import type { ApiData, ApiEnvelope } from '@/types/api'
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
