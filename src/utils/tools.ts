import { analytics, clipboard, storage, system } from '@/platform'
import { getCurrentPages, navigateTo, redirectTo } from '@/framework'
import { textToast } from '@/utils/toast'

export const CLIPBOARD_POPUP_ROUTE = 'components/clipboard/clipboard'

/** Pages on which a copied text is not offered (routes as the page stack reports them). */
export const CLIPBOARD_SKIPPED_ROUTES: readonly string[] = [
  'pages/index/PlatformSearchList',
  'pages/user/register',
  'pages/index/TurnChain',
  'pages/index/Guide',
  'pages/login/index',
  'pages/login/Password',
  'pages/common/H5',
  'pages/login/Register',
  'pages/login/WxH5Login',
  'pages/login/WxH5Verify',
  'pages/login/WxH5Phone',
  'pages/login/Phone',
  'pages/login/InvitationCode',
  'pages/login/password',
  'pages/order/order-retrieval/retrieval',
  'pages/login/mobilenumberregistration',
  'pages/login/ChangePhoneNumber',
  'pages/index/webView',
  'pages/user/modify-information/index',
  'pages/tao-gift-money/index',
  'pages/tao-gift-money/MoneyCash',
  'pages/tao-gift-money/MoneyDetails',
  'pages/tao-gift-money/MoneyGuideline',
  'pages/tao-gift-money/MoneyRecord',
  'pages/tao-gift-money/MoneyIssue',
  'pages/tao-gift-money/MoneyShare',
  // the login pages that the list above misses
  'pages/login/VerifyCode',
  'pages/login/psd',
  'pages/login/findPsd',
  'pages/login/changePhoneNumber',
  'pages/login/weixinlogin',
]

export const MAX_CLIPBOARD_UNITS = 5000

// String.prototype.trim covers Unicode white space except the next-line character
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g

/** The text without the Unicode blanks at either end. */
export function trimBlanks(raw: string): string {
  return String(raw ?? '').replace(EDGE_SPACE, '')
}

/** The text to offer from a clipboard text, or null when it is not worth offering. */
export function clipboardOffer(raw: string): string | null {
  const text = trimBlanks(raw)
  if (!text || /^[0-9]+$/.test(text) || text.length > MAX_CLIPBOARD_UNITS) return null
  return text
}

/** The clipboard's text when it is worth offering; null when it is not or cannot be read. */
export async function readClipboardOffer(): Promise<string | null> {
  try {
    return clipboardOffer(await clipboard.getText())
  } catch {
    return null
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

let recognising: Promise<void> | null = null

/**
 * Offers a text copied elsewhere to the clipboard popup, once. The app's show and the home tab's
 * mount both ask; a call while one runs joins it, so that one copied text opens one popup.
 */
export function identifyClipboard(_ignored?: unknown): Promise<void> {
  recognising ??= recogniseClipboard().finally(() => {
    recognising = null
  })
  return recognising
}

async function recogniseClipboard(): Promise<void> {
  await wait(30)
  const route = getCurrentPages().at(-1)?.route
  if (route === undefined || CLIPBOARD_SKIPPED_ROUTES.includes(route)) return
  const text = await readClipboardOffer()
  if (text === null) return
  clipboard.setText('').catch(() => undefined)
  const url = `/${CLIPBOARD_POPUP_ROUTE}?query=${encodeURIComponent(text)}`
  const open = route === CLIPBOARD_POPUP_ROUTE ? redirectTo : navigateTo
  await open({ url }).catch(() => undefined)
}

/** Sends an analytics event in the call shape of the running system. */
export function eventTrig(id: string, attributes: Record<string, unknown> = {}): void {
  // the system's name only: the full system information measures the page, a layout mid-render
  if (system.os() === 'ios') {
    analytics.iosEvent(id, attributes)
    return
  }
  const map: Record<string, string> = {}
  for (const [name, value] of Object.entries(attributes ?? {})) map[String(name)] = String(value)
  analytics.androidEvent(String(id), map)
}

export interface CopyResult {
  code: number
  msg: string
}

/** Writes a text to the clipboard and says so in a toast. */
export async function copy(text: string, toastText?: string): Promise<CopyResult> {
  try {
    await clipboard.setText(String(text))
  } catch {
    textToast('复制失败 请重试')
    return { code: -1, msg: '复制失败 请重试' }
  }
  textToast(toastText || '复制成功')
  return { code: 0, msg: '已复制剪切板' }
}

export { kxToast } from './toast'

// The slot is shared on purpose: a later debounce from any page cancels the earlier one.
let debounceSlot: ReturnType<typeof setTimeout> | null = null

export function debounce(fn: () => unknown, delay: number): void {
  if (debounceSlot !== null) clearTimeout(debounceSlot)
  debounceSlot = setTimeout(() => {
    debounceSlot = null
    fn()
  }, delay)
}

/** A wrapper that runs `fn` once per `delay`, with the arguments of the call that started the wait. */
export function throttle<A extends unknown[], T>(fn: (this: T, ...args: A) => unknown, delay = 500) {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: T, ...args: A): void {
    if (timer !== null) return
    timer = setTimeout(() => {
      fn.apply(this, args)
      timer = null
    }, delay)
  }
}

const isComposite = (value: unknown): value is object => typeof value === 'object' && value !== null

export function deepClone<T>(value: T): T {
  if (typeof value !== 'function' && !isComposite(value)) return value
  const out: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  for (const [k, v] of Object.entries(value as object)) out[k] = isComposite(v) ? deepClone(v) : v
  return out as T
}

/** A merged deep copy of `target` with `source`: lists are joined, records merged; false for other values. */
export function deepMerge(target: unknown = {}, source: unknown = {}): Record<string, unknown> | unknown[] | false {
  const merged = deepClone(target)
  if (!isComposite(merged) || !isComposite(source)) return false
  const out = merged as Record<string, unknown>
  for (const [k, value] of Object.entries(source)) {
    const current = Object.prototype.hasOwnProperty.call(out, k) ? out[k] : undefined
    if (isComposite(current) && isComposite(value)) {
      out[k] = Array.isArray(current) && Array.isArray(value) ? [...current, ...value] : deepMerge(current, value)
    } else {
      out[k] = value
    }
  }
  return out
}

/** Reads a file as a base64 data URL. */
export function getBase64(file: Blob, done: (dataUrl: string) => void, fail: (err: unknown) => void): void {
  try {
    const reader = new FileReader()
    reader.onload = () => done(String(reader.result))
    reader.readAsDataURL(file)
  } catch (err) {
    fail(err)
  }
}

/** A whole number from `lower` up to, not including, `upper`. */
export function getRndInteger(lower: number, upper: number): number {
  return lower + Math.floor(Math.random() * (upper - lower))
}

export function runOncePerDay<T>(fn: () => T): T | false {
  const today = new Date().toLocaleDateString()
  if (storage.get('homePopupDate') === today) return false
  storage.set('homePopupDate', today)
  return fn()
}

export function getClipboardData(): Promise<string> {
  return clipboard.getText()
}
