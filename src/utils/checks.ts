import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { storedToken } from '@/utils/stored'
import { appEvents, navigateTo } from '@/framework'
import { network } from '@/platform/network'
import { wechatAuth } from '@/platform/wechat-auth'
import { kxToast } from '@/utils/toast'

// Input checks, login guards, the goods filters and the shared options of paged lists.

export const LOGIN_PAGE = '/pages/login/index'

/** The named patterns of `checkInput`. */
export const checkPatterns: Readonly<Record<string, RegExp>> = Object.freeze({
  phone: /^1\d{10}$/,
  tel: /^0\d{2,3}-\d{7,8}(-\d{1,4})?$/,
  card: /^(\d{15}|\d{18}|\d{17}(\d|X|x))$/,
  pwd: /^[a-zA-Z]\w{5,17}$/,
  postal: /[1-9]\d{5}(?!\d)/,
  QQ: /^[1-9]\d{4,9}$/,
  email: /^[a-z0-9]+([._\\-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+.){1,63}[a-z0-9]+$/,
  money: /^\d*(?:\.\d{0,2})?$/,
  IP: /(?:(?:25[0-5]|2[0-4]\d|[01]\d\d|\d{1,2})\.){3}(?:25[0-5]|2[0-4]\d|[01]\d\d|\d{1,2})/,
  date: /^\d{4}-\d{2}-\d{2} \d{2}(?::\d{2}|:\d{2}:\d{2})$|^\d{4}-\d{2}-\d{2}$/,
  number: /^\d$/,
  english: /^[a-zA-Z]+$/,
  chinese: /^[\u4E00-\u9FA5]+$/,
  lower: /^[a-z]+$/,
  upper: /^[A-Z]+$/,
  HTML: /<("[^"]*"|'[^']*'|[^'">])*>/,
  input: /^[\u4E00-\u9FA5A-Za-z0-9]/,
})

/** True when the text passes the pattern of the kind; a kind without pattern lets every text pass. */
export function checkInput(value: unknown, kind: string): boolean {
  const pattern = Object.hasOwn(checkPatterns, kind) ? checkPatterns[kind] : undefined
  return pattern ? pattern.test(String(value)) : true
}

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === 'undefined') return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (Object.prototype.toString.call(value) === '[object Object]') return JSON.stringify(value) === '{}'
  return false
}

export { toast } from './toast'

/** Fills the first run of y, m, d, h, M and s in the pattern with the local date parts of the time. */
export function timeFormat(time?: number | string | null, pattern = 'yyyy-mm-dd'): string {
  let stamp = Number(time || Date.now())
  if (String(time || stamp).length === 10) stamp *= 1000
  const date = new Date(stamp)
  const parts: Array<[string, number]> = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(letter + '+'), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    )
  }
  return out
}

let networkLost = false

/** Tells the app once when the network goes, and once when it is back. */
export async function checkNetwork(): Promise<void> {
  const type = await network.getNetworkType()
  if (type === 'none') {
    if (networkLost) return
    appEvents.emit('noNetwork', {})
    networkLost = true
    const answer = await ui.showModal({ title: '没有网络', content: '是否重新连接' })
    if (answer.confirm) await checkNetwork()
    return
  }
  if (!networkLost) return
  appEvents.emit('refreshData', {})
  networkLost = false
}

/** Forgets a reported network loss (a test's fresh start). */
export function resetNetworkWatch(): void {
  networkLost = false
}

const hasToken = (): boolean => !!storedToken()

const openLogin = (): void => {
  void navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** True with a login; otherwise opens the login page and answers false. */
export function checkLogin(): boolean {
  if (hasToken()) return true
  openLogin()
  return false
}

/** False with a login; otherwise tells the user, opens the login page 1500 ms later and answers true. */
export function needLogin(): boolean {
  if (hasToken()) return false
  kxToast('请登录后使用该功能')
  setTimeout(openLogin, 1500)
  return true
}

/** True with a login; otherwise opens the login page and answers false. */
export function needauth(): boolean {
  if (hasToken()) return true
  openLogin()
  return false
}

/**
 * Kind "wx": asks WeChat for an authorisation code (authorisation only) and answers it; no login
 * call follows here. A refusal, and every other kind, answers null.
 */
export async function kxLogin(_options: Record<string, unknown>, kind: string): Promise<string | null> {
  if (kind !== 'wx') return null
  try {
    return (await wechatAuth.authorize()).code
  } catch {
    return null
  }
}

const decimals = (value: string | number): number => String(value).split('.')[1]?.length ?? 0

// Rounds the written decimal, so that 1.005 gives "1.01" and not the float's "1.00".
function fixed2(value: number): string {
  if (/e/i.test(String(value))) return value.toFixed(2)
  return (Math.round(Number(String(value) + 'e2')) / 100).toFixed(2)
}

/** Two decimals when the amount has more; otherwise the amount as it came. */
export function priceFilter(amount: string | number): string | number {
  if (decimals(amount) <= 2 || !Number.isFinite(Number(amount))) return amount
  return fixed2(Number(amount))
}

/** Counts of ten thousand and more in "万" with two decimals; 0 for no count. */
export function wanNumFilter(count: string | number | null | undefined): string | number {
  if (typeof count === 'string' && count.includes('万')) return count
  if (count === undefined || count === null || count === '' || Number(count) === 0) return 0
  const n = Number(count)
  if (!Number.isFinite(n)) return count
  if (n >= 1 && n <= 9999) return String(n)
  return fixed2(n / 10000) + '万'
}

/** The empty-list picture of the paged lists. */
export const EMPTY_LIST_PICTURE = '/static/images/empty-list.svg'
/** The colour of a paged list's refresh and loading texts (list options take no CSS variable). */
export const LIST_TEXT_COLOUR = '#FF77BB'

/** Default options of the paged lists with pull-down refresh; every page that mixes them in gets its own copy. */
export const listScrollOptions = defineComponent({
  data() {
    return {
      downOption: {
        textLoading: '',
        textInOffset: '',
        textOutOffset: '',
        textSuccess: '',
        textErr: '',
        textColor: LIST_TEXT_COLOUR,
        offset: 30,
      },
      upOption: {
        empty: { use: true, icon: EMPTY_LIST_PICTURE, tip: '暂无数据' },
        textLoading: '',
        textColor: LIST_TEXT_COLOUR,
        textNoMore: '已全部加载',
        noMoreSize: 1,
        onScroll: true,
      },
      search: { pageNo: 1 },
    }
  },
})
