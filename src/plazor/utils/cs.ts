import { clipboard, isAndroid, storage, ui } from '@/platform'
import { navigateBack, navigateTo, switchTab, type NavResult } from '@/framework'
import { launcher } from '@/platform/launcher'
import { TBempower, toGrantAuthorization } from '@/utils/link-router'
import { toast } from '@/utils/toast'
import { storedData } from '@/utils/stored'

export type JumpMode = 'nav' | 'tabber' | 'back' | (string & {})

export interface JumpOptions {
  url?: string
  jumpMode?: JumpMode
  success?: (res: NavResult) => void
}

const NOT_INSTALLED = '应用未安装 浏览器暂不可打开'
const NO_CLIENT = '本机未检测到对应客户端，是否打开浏览器访问页面？'

function jump({ url = '', jumpMode = 'nav', success }: JumpOptions = {}): void {
  const logged = (e: unknown) => console.warn('jump failed', url, e)
  if (jumpMode === 'nav') {
    navigateTo({ url }).then((res) => success?.(res), logged)
  } else if (jumpMode === 'tabber') {
    switchTab({ url }).catch(logged)
  } else if (jumpMode === 'back') {
    navigateBack().catch(logged)
  }
}

function setStorage({ name, key }: { name: string; key: unknown }): void {
  void storage.setAsync(name, key)
}

/** The stored value, a stored JSON text parsed; null when the key is missing or holds no plain data. */
function getStorage<T = unknown>(name: string): T | null {
  const value = storedData(name, { parseText: true })
  return value === undefined ? null : (value as T)
}

function removeStorage(name: string): void {
  void storage.removeAsync(name)
}

/** Writes the text to the clipboard without a toast; rejects when it could not be written. */
async function plusCopy(text = ''): Promise<{ code: number; msg: string }> {
  await clipboard.setText(text)
  return { code: 0, msg: '已复制剪切板' }
}

/** Keeps only the first web address of a text. */
export function firstWebAddress(text: string): string {
  if (!text) return text
  const parts = text.replace(/\s/g, '').split('http')
  return parts.length < 2 ? '' : 'http' + parts[1]
}

async function openWithFallbacks(appLink: string | undefined, goodsLink?: string, clickLink?: string): Promise<void> {
  let fallback = clickLink?.startsWith('https') ? clickLink : (goodsLink ?? '')
  if (!isAndroid()) {
    try {
      await launcher.launchApp(appLink ?? '')
    } catch {
      try {
        await launcher.launchApp(fallback)
      } catch {
        toast(NOT_INSTALLED, 2000)
      }
    }
    return
  }
  try {
    await launcher.openURL(appLink ?? '')
  } catch {
    fallback = firstWebAddress(fallback)
    const { confirm } = await ui.showModal({ content: NO_CLIENT, showCancel: true })
    if (!confirm) return
    try {
      await launcher.openURL(fallback)
    } catch {
      toast(NOT_INSTALLED + ',请前往商店下载应用', 2000)
    }
  }
}

/** Opens an app link; falls back to the click link (https) or the goods link. */
function plusOPENURL(appLink?: string, goodsLink?: string, clickLink?: string): void {
  void openWithFallbacks(appLink, goodsLink, clickLink).catch(() => undefined)
}

function getWebView(address: string): void {
  if (!address) return
  // encoded so that an address with its own query arrives whole
  void navigateTo({ url: '/pages/index/webView?url=' + encodeURIComponent(address) }).catch(() => undefined)
}

function getClipbboarData(): Promise<string> {
  return clipboard.getText()
}

const pad = (n: number) => String(n).padStart(2, '0')

// a value that is neither a date text nor a time gives no date, not "NaN.NaN.NaN"
function dateText(value: unknown, sep: string): string {
  const n = Number(value)
  if (typeof value === 'string' && Number.isNaN(n)) return value.split(' ')[0]!.replace(/-/g, sep)
  const d = new Date(n)
  if (Number.isNaN(d.getTime())) return ''
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)
}

/** year-month-day of a time in ms, or the date part of a "date time" text. */
export function changeTimeFormat(value: unknown): string {
  return dateText(value, '-')
}

/** year.month.day of a time in ms, or the date part of a "date time" text with "." for "-". */
export function changeTimeFormat1(value: unknown): string {
  return dateText(value, '.')
}

/** The page helpers installed on every page as `$cs`. */
export const cs = {
  jump,
  setStorage,
  getStorage,
  removeStorage,
  plusCopy,
  plusOPENURL,
  toGrantAuthorization,
  changeTimeFormat,
  changeTimeFormat1,
  getClipbboarData,
  getWebView,
  TBempower,
}

export type CustomTools = typeof cs
