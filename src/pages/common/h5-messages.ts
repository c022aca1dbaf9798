// The web page host's own messages; the others go on to the shared web page message handler.
import { envConfig } from '@/config/env'
import { navigateBack, navigateTo, redirectTo, routeRecord, parsePageUrl, switchTab } from '@/framework'
import { clipboard, share, storage, type ProviderShare } from '@/platform'
import { isRefusedScheme, isWebAddress } from '@/platform/launcher/scheme'
import { $http } from '@/plazor/request'
import { cs } from '@/plazor/utils/cs'
import { hasCode, isOk, messageOf, rejectionText } from '@/utils/answers'
import { jumpCustomerService } from '@/utils/customer-service'
import { topRoute } from '@/utils/gateway-access'
import {
  handleH5PostMessage,
  isSenderFrom,
  isTrustedSender,
  MAX_RECORD_TEXT,
  secureOrigin,
  type H5MessageEvent,
} from '@/utils/handleH5Message'
import { isAppRoute, jumpOtherPage } from '@/utils/jump'
import { handleLocalLifeMessage } from '@/utils/local-life-city'
import { TBAuth } from '@/utils/TBAuth'
import { kxToast, textToast } from '@/utils/toast'
import { downloadPictures, toMapAPP } from './dh'
import { handlePainterData, saveHeadImgFile, type PosterDescription, type PosterHost } from './h5-posters'
import { APP_LOGO, shareOverrides, signInCard, type ShareOverrides } from './h5-rules'
import type { MapPlace } from './map-apps'

/** What the dispatch reads and writes of the host page. */
export interface MessageHost extends PosterHost {
  initShareData: ShareOverrides | null
  refresh: boolean
  /** the bar title */
  title: string
  /** the decoded page address */
  url: string
}

export const LOCAL_LIFE_SHARE_ROUTE = '/pages/index/CreateShare1'
export const TB_AUTH_RETURN_PAGE = 'pages/app/BillionSubsidy'
const TB_NOTICE_CODE = 280822005
const MAX_TEXT = 10000

/** A posted record as the host reads it: `data` may be a link or a route as well as a record. */
export interface HostMessage {
  type?: unknown
  name?: unknown
  params?: { data?: unknown; id?: unknown; platformCode?: unknown; [key: string]: unknown }
  data?: unknown
}

type Run = (host: MessageHost, record: HostMessage, event: H5MessageEvent) => void | Promise<void>

interface Row {
  name?: string
  type?: string
  run: Run
  /** the message also reaches the shared handler */
  goesOn?: boolean
}

const rec = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
const str = (v: unknown) => (typeof v === 'string' && v.length <= MAX_TEXT ? v : undefined)
const dataOf = (r: HostMessage) => rec(r.data)
const paramsData = (r: HostMessage) => r.params?.data

// Ids that pages send: short texts or finite numbers.
function idOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' && value !== '' && value.length <= 128 ? value : undefined
}

// Routes from data may lack the leading "/"; they are opened from the root.
const rooted = (route: string) => (route.startsWith('/') ? route : '/' + route)

/** A posted app route that exists (a web address is no app route). */
function appRoute(value: unknown): string | undefined {
  const route = str(value)
  if (!route || isWebAddress(route)) return undefined
  return isAppRoute(rooted(route)) ? rooted(route) : undefined
}

const ignore = () => undefined
const quietly = (p: Promise<unknown>) => void p.catch(ignore)

function open(route: unknown, how: typeof navigateTo = navigateTo): void {
  const url = appRoute(route)
  if (url) quietly(how({ url }))
}

let loginOpening = false

// Hosted pages may ask again and again (and from under the login page, whose frame lives on):
// one login page at a time.
function openLogin(): void {
  if (loginOpening || topRoute()?.startsWith('pages/login/')) return
  loginOpening = true
  void navigateTo({ url: '/pages/login/index' })
    .catch(ignore)
    .finally(() => {
      loginOpening = false
    })
}

function switchToTab(route: unknown): void {
  const url = appRoute(route)
  if (url && routeRecord(parsePageUrl(url).route)?.tab) quietly(switchTab({ url }))
}

function jump(link: unknown): void {
  if (typeof link === 'string' || (typeof link === 'object' && link !== null && !Array.isArray(link)))
    quietly(Promise.resolve(jumpOtherPage(link as Parameters<typeof jumpOtherPage>[0])))
}

function storeSp(key: unknown): void {
  if (typeof key === 'string' && key.length <= MAX_RECORD_TEXT) cs.setStorage({ name: 'sp', key })
}

function storeSp1(record: unknown): void {
  if (typeof record !== 'object' || record === null) return
  let text: string
  try {
    text = JSON.stringify(record)
  } catch {
    return
  }
  if (text.length <= MAX_RECORD_TEXT) cs.setStorage({ name: 'sp1', key: text })
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Taobao authorisation asked by a page; its answer is told 1500 ms later. */
export async function taobaoAuthorization(): Promise<void> {
  let answer
  try {
    answer = await TBAuth(TB_AUTH_RETURN_PAGE)
  } catch (err) {
    textToast(rejectionText(err))
    return
  }
  await sleep(1500)
  if (isOk(answer)) return
  const msg = messageOf(answer)
  textToast(msg, { duration: 3000 })
  if (!hasCode(answer, TB_NOTICE_CODE)) kxToast(msg)
}

/** The user record of "DrawAPoster" and "DrawACard", with its three storage copies. */
export async function loadUser(host: MessageHost): Promise<void> {
  try {
    const answer = await $http<Record<string, unknown>>('common.getUser')
    if (!isOk(answer) || typeof answer.data !== 'object' || answer.data === null) return
    const data = answer.data
    host.userData = data
    storage.set('icon', data.icon)
    storage.set('userNumber', data.userNumber)
    storage.set('gradeName', data.gradeName)
  } catch {
    // the poster or card is still made, with what userData holds
  }
}

async function copyText(text: string, done: string, failed?: string, duration?: number): Promise<void> {
  try {
    await clipboard.setText(text)
    textToast(done, { duration })
  } catch {
    if (failed) textToast(failed, { duration })
  }
}

/**
 * Opens a posted app link with its web fallbacks. A page that posts a javascript:, data:, file: or
 * blob: app link gets nothing opened and no notice; a fallback that is no web address is left out.
 */
export function openPostedAppLink(appLink: unknown, goodsLink: unknown, clickLink: unknown): void {
  if (appLink !== undefined && appLink !== null && (typeof appLink !== 'string' || isRefusedScheme(appLink))) return
  const web = (link: unknown) => (isWebAddress(link) ? (link as string) : undefined)
  cs.plusOPENURL(str(appLink), web(goodsLink), web(clickLink))
}

/** "typeOfCardSharing": a web-page card to the chosen target, or its link to the clipboard. */
export function cardSharing(data: Record<string, unknown>): Promise<void> {
  const index = Number(data.selectIndex)
  const href = str(data.href) ?? ''
  if (index === 3) return copyText(href, '复制成功', '复制失败，请稍后再试', 2000)
  // a card opens its link wherever it is shared: only web pages travel
  if (!isWebAddress(href)) return Promise.resolve()
  const card: ProviderShare = {
    provider: index === 2 ? 'qq' : 'weixin',
    type: 'web',
    imageUrl: str(data.imageUrl) || APP_LOGO,
    title: str(data.title),
    href,
    summary: str(data.summary),
  }
  if (index === 0) card.scene = 'WXSceneSession'
  if (index === 1) card.scene = 'WXSceneTimeline'
  return share.share(card).catch(ignore)
}

const localLifeSite = () => new Set([secureOrigin(envConfig.localLifeDomain)].filter((o): o is string => !!o))

/** The host's messages, in the order they are tested. */
export const MESSAGE_ROWS: readonly Row[] = [
  { name: 'INIT_SHARE', run: (h, r) => void (h.initShareData = shareOverrides(r.data)) },
  {
    name: 'JUMP_PAGE_USER_SET',
    run: (_h, r) => {
      if (dataOf(r).key !== undefined && dataOf(r).key !== null && dataOf(r).key !== '') storeSp(dataOf(r).key)
      open(dataOf(r).url)
    },
  },
  { name: 'JUMP_PAGE_USER_SEARCH', run: (_h, r) => open(paramsData(r)) },
  { name: 'JUMP_PAGE_HEAVY_LOAD', run: (_h, r) => jump(r.data) },
  { name: 'REDIRECT_PAGE', run: (_h, r) => open(paramsData(r), redirectTo) },
  { name: 'JUMP_BACK', run: () => quietly(navigateBack()) },
  { name: 'NEED_TB_AUTH', type: 'system', goesOn: true, run: () => taobaoAuthorization() },
  {
    name: 'NEED_PDD_AUTH',
    type: 'system',
    goesOn: true,
    run: (_h, r) => openPostedAppLink(dataOf(r).url, dataOf(r).goodsUrl, dataOf(r).clickUrl),
  },
  { name: 'goIndex', run: () => quietly(navigateBack()) },
  { name: 'mt_h5_polymerization', run: (_h, r) => jump(dataOf(r).targetUrl) },
  { name: 'GotoTabBarPage', run: (_h, r) => switchToTab(r.data) },
  { name: 'dy_liveHouse', run: (_h, r) => jump(dataOf(r).targetUrl) },
  { name: 'dy_liveHouse_goods', run: (_h, r) => jump(dataOf(r).targetUrl) },
  {
    name: 'JUMP_newlywed_zone',
    run: (_h, r) => {
      storeSp(dataOf(r).key)
      jump(dataOf(r).url)
    },
  },
  {
    name: 'switchIndex',
    run: (h) => {
      h.refresh = true
      quietly(switchTab({ url: '/pages/index/index' }))
    },
  },
  { name: 'needLogin', run: () => openLogin() },
  {
    name: 'goLocalLifeIndex',
    run: (h, _r, e) => {
      if (isSenderFrom(e, localLifeSite())) h.refresh = true
      handleLocalLifeMessage(e)
    },
  },
  { name: 'user_activate', run: () => open('/pages/user/upgradeCenter') },
  { name: 'chooseCity', run: (_h, _r, e) => void handleLocalLifeMessage(e) },
  { name: 'refreshLocate', run: (_h, _r, e) => void handleLocalLifeMessage(e) },
  { name: 'ordernIformation', type: 'system', run: () => open(LOCAL_LIFE_SHARE_ROUTE) },
  { name: 'ordernIformation', type: 'data', run: (_h, r) => storeSp1(paramsData(r)) },
  {
    type: 'navigation',
    goesOn: true,
    run: (_h, r) => {
      const place = paramsData(r)
      if (typeof place === 'object' && place !== null) return toMapAPP(place as MapPlace)
    },
  },
  {
    type: 'saveIcon',
    goesOn: true,
    run: (_h, r) => {
      // a page names web pictures only; local files come from the app itself
      const img = rec(paramsData(r)).img
      if (isWebAddress(img)) return downloadPictures(img as string)
    },
  },
  {
    name: 'jump_user_set',
    run: (_h, r) => {
      const id = idOf(paramsData(r))
      if (id) open('/pages/user/set?id=' + encodeURIComponent(id))
    },
  },
  {
    name: 'common_jump_user_set',
    run: (_h, r) => {
      const id = idOf(r.params?.id)
      const code = idOf(r.params?.platformCode)
      if (id && code) open(`/pages/user/set?id=${encodeURIComponent(id)}&platformCode=${encodeURIComponent(code)}`)
    },
  },
  {
    name: 'copy_text',
    run: (_h, r) => {
      const text = str(paramsData(r))
      if (text !== undefined) return copyText(text, '已为您复制到剪切板')
    },
  },
  { name: 'customerService', run: () => jumpCustomerService() },
  {
    name: 'TBSignIn',
    goesOn: true,
    run: (_h, r) => openPostedAppLink(dataOf(r).url, dataOf(r).url, dataOf(r).url),
  },
  {
    name: 'DrawAPoster',
    goesOn: true,
    run: async (h, r) => {
      await loadUser(h)
      await handlePainterData(h, rec(r.data) as PosterDescription)
    },
  },
  {
    name: 'DrawACard',
    goesOn: true,
    run: async (h) => {
      await loadUser(h)
      await share.share(signInCard(h.url, h.title, h.userData.spreadCode, h.initShareData ?? undefined)).catch(ignore)
    },
  },
  { name: 'typeOfCardSharing', run: (_h, r) => cardSharing(dataOf(r)) },
  { name: 'wmSharePoster', goesOn: true, run: (h, r) => handlePainterData(h, rec(r.data) as PosterDescription) },
  { name: 'directJump', run: (_h, r) => jump(r.data) },
  { name: 'download_base64', run: (_h, r) => saveHeadImgFile(paramsData(r)) },
]

const matches = (row: Row, record: HostMessage) =>
  (row.name === undefined || row.name === record.name) && (row.type === undefined || row.type === record.type)

function firstRecord(event: H5MessageEvent): HostMessage | undefined {
  const list = event?.detail?.data
  const record = Array.isArray(list) ? list[0] : undefined
  return typeof record === 'object' && record !== null ? (record as HostMessage) : undefined
}

/**
 * The host's message handler: messages of pages outside the maker's and the local-life sites, or
 * of another window than the web view's own page, are dropped. Resolves when the rows that ran
 * have settled (the tests wait for it; the page does not).
 */
export async function handleMessage(host: MessageHost, event: H5MessageEvent): Promise<void> {
  if (!isTrustedSender(event)) {
    console.warn('web page message dropped')
    return
  }
  const record = firstRecord(event)
  if (!record) return
  const running: Promise<unknown>[] = []
  for (const row of MESSAGE_ROWS) {
    if (!matches(row, record)) continue
    try {
      running.push(Promise.resolve(row.run(host, record, event)).catch(ignore))
    } catch {
      // a page's odd record never breaks the host
    }
    if (!row.goesOn) return void (await Promise.all(running))
  }
  handleH5PostMessage(event)
  await Promise.all(running)
}
