// Test helpers of the login pages: scripted gateway answers, the login fakes and small DOM steps.
import { flushPromises } from '@vue/test-utils'
import { implementationOf } from '@/platform/service'
import { ui } from '@/platform'
import { oneClickLogin } from '@/platform/one-click-login'
import type { FakeOneClickLogin } from '@/platform/one-click-login/fake'
import { wechatAuth } from '@/platform/wechat-auth'
import type { FakeWechatAuth } from '@/platform/wechat-auth/fake'
import type { ApiData, ApiEnvelope } from '@/types/api'
import { FLOW_KEYS, getFlow } from './login-flow'

type Answer = ApiEnvelope | ((data: ApiData) => ApiEnvelope | Promise<ApiEnvelope>)

export const gateway = {
  calls: [] as Array<{ name: string; data: ApiData }>,
  answers: new Map<string, Answer>(),
  reset() {
    this.calls.length = 0
    this.answers.clear()
  },
  answer(name: string, answer: Answer) {
    this.answers.set(name, answer)
  },
  callsOf(name: string): ApiData[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.data)
  },
}

/** Stands for both request layers: answers by API name, an empty record when nothing is scripted. */
export async function fakeHttp(name: string, data: ApiData = {}): Promise<ApiEnvelope> {
  gateway.calls.push({ name, data: { ...data } })
  const answer = gateway.answers.get(name)
  if (answer === undefined) return {}
  return typeof answer === 'function' ? answer(data) : answer
}

/** `$kxToast` as the tools module shows it. */
export function fakeKxToast(title: string): void {
  ui.showToast({ title, icon: 'none', mask: true })
}

/** Module stand-ins for `vi.mock` factories: both request layers answer from `gateway`. */
export const requestModules = {
  httpRewrite: { http: fakeHttp, $http_rewrite: fakeHttp },
  plazor: { $http: fakeHttp },
}

/** The tools module for a `vi.mock` factory, with `kxToast` shown as a toast. */
export async function toolsModule(importOriginal: <T>() => Promise<T>) {
  return { ...(await importOriginal<typeof import('@/utils/tools')>()), kxToast: fakeKxToast }
}

/** The login flow keys that hold a value. */
export const flowKeys = () => FLOW_KEYS.filter((k) => getFlow(k) !== undefined)

export const loginFakes = {
  oneClick: () => implementationOf<FakeOneClickLogin>(oneClickLogin),
  wechat: () => implementationOf<FakeWechatAuth>(wechatAuth),
}

export const ok = (data: unknown = null): ApiEnvelope => ({ code: 0, msg: '', data })
export const refused = (msg: string, code = 280800001): ApiEnvelope => ({ code, msg, data: null })
export const loginAnswer = ok({ access_token: 'tk-9', id: 1009, userNumber: '10001009' })

/** Taps the element whose own text is `text` (the last match, which is the top page's). */
export async function tap(root: Element, text: string): Promise<void> {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.textContent?.trim() === text && ![...el.children].some((c) => c.textContent?.trim() === text),
  )
  const el = all.at(-1)
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await flushPromises()
}

/** Types into the input of the top page matching `selector`. */
export async function type(root: Element, selector: string, value: string): Promise<void> {
  const input = [...root.querySelectorAll<HTMLInputElement>(selector)].at(-1)
  if (!input) throw new Error(`no input ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
