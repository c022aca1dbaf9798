// Helpers for the page tests of the login and registration pages (imported by tests only).
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import type { ApiData, ApiEnvelope } from '@/types/api'

export type Answer = ApiEnvelope | Error | ((data: ApiData) => ApiEnvelope | Error)

/** A request-layer stand-in answering by API name; names without an answer get an empty record. */
export function scriptedApi(mock: ReturnType<typeof vi.fn>, table: Record<string, Answer>): void {
  mock.mockImplementation((name: string, data?: ApiData) => {
    const entry = table[name]
    const value = typeof entry === 'function' ? entry(data ?? {}) : entry
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? {})
  })
}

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

/** The innermost element of the top page whose own text is `text`. */
export function byText(app: TestApp, text: string): HTMLElement | undefined {
  const all = [...topFrame(app).querySelectorAll<HTMLElement>('*')]
  return all.filter((el) => el.textContent?.trim() === text).at(-1)
}

export async function tap(app: TestApp, text: string): Promise<void> {
  const el = byText(app, text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await flushPromises()
}

/** Types into the input with the given placeholder. */
export async function typeInto(app: TestApp, placeholder: string, value: string): Promise<void> {
  const input = topFrame(app).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** True when some element of the top page reads `text` and is not hidden. */
export function shows(app: TestApp, text: string): boolean {
  let el: HTMLElement | null | undefined = byText(app, text)
  if (!el) return false
  for (; el; el = el.parentElement) if (el.style.display === 'none') return false
  return true
}
