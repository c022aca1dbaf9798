import { envConfig, settings } from '@/config/env'
import { isIos, storage } from '@/platform'
import { navigateTo, parsePageUrl, redirectTo, reLaunch, routeRecord, switchTab } from '@/framework'
import { launcher } from '@/platform/launcher'
import { isRefusedScheme, isWebAddress } from '@/platform/launcher/scheme'
import type { ApiEnvelope } from '@/types/api'
import {
  actionFailureText,
  authRejectionText,
  hasCode,
  isOk,
  isTransportFailure,
  messageOf,
  NETWORK_FAILURE,
  TB_AUTH_NEEDED,
} from '@/utils/answers'
import { http } from '@/utils/http_rewrite'
import { STORED_SHAPES, storedText } from '@/utils/stored'
import { TBAuth } from '@/utils/TBAuth'
import { CITY_KEY, POSITION_KEY, storedRecord } from '@/utils/local-position'
import { textOf } from '@/utils/records'
import { kxToast, trimBlanks } from '@/utils/tools'
import { toast } from '@/utils/toast'

/** A link of server data, or the record form that messages of hosted pages bring. */
export type JumpTarget = string | { openUrl?: unknown; [key: string]: unknown } | null | undefined

export const H5_HOST_ROUTE = '/pages/common/H5'

/** Markers of the maker's pages that need the user's identity, in the order they are tested. */
export const MAKER_MARKERS = [
  '?type=phone',
  '?type=tao-invest',
  '?type=Invitation',
  '?type=NewPhone',
  '?type=goToPostedList',
  '?type=goToSpecialZoneZMRS',
  '?type=electricity',
  '?type=gatherHtml',
  '?type=tbminishopHtml',
] as const

export const TAOBAO_NOT_INSTALLED = '应用未安装 浏览器暂不可打开,请前往商店下载应用'
const TAOBAO_PACKAGE = 'com.taobao.taobao'

/**
 * The Taobao authorisation that the converted-link branch starts on code 280821000. It resolves
 * with the binding answer; the purchase utilities may replace it with their own flow.
 */
export const jumpHooks: { taobaoAuth: (page: string) => Promise<unknown> } = {
  taobaoAuth: (page) => TBAuth(page),
}

/** The user's identity as query fields; it goes only to the address that is opened. */
type Fields = ReadonlyArray<readonly [string, unknown]>

function parseUrl(link: string): URL | null {
  try {
    return new URL(link)
  } catch {
    return null
  }
}

function hostIn(host: string, domains: readonly string[]): boolean {
  const h = host.toLowerCase()
  return domains.some((d) => {
    const domain = d.toLowerCase().replace(/^\.+/, '')
    return !!domain && (h === domain || h.endsWith('.' + domain))
  })
}

// HTTPS only, except where the deployment itself configures the site without TLS (the stand-in).
function trustedScheme(url: URL, configured: readonly string[]): boolean {
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  return configured.some((base) => {
    const b = parseUrl(base)
    return b?.protocol === 'http:' && b.host === url.host
  })
}

/** An address of the maker's own web site: its host is one of the maker's domains. */
export function isMakerAddress(link: string): boolean {
  const url = parseUrl(link)
  return !!url && hostIn(url.hostname, settings.MAKER_DOMAINS) && trustedScheme(url, [envConfig.KXH5Domain])
}

/** An address of the local-life web site. */
export function isLocalLifeAddress(link: string): boolean {
  const url = parseUrl(link)
  const site = parseUrl(envConfig.localLifeDomain)
  return !!url && !!site && hostIn(url.hostname, [site.hostname]) && trustedScheme(url, [envConfig.localLifeDomain])
}

// Only plain values go into an address; anything else (a record, a nested list) is dropped.
function fieldText(value: unknown): string {
  const plain = value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value)
  return plain ? String(value) : ''
}

/** Appends "name=value" pairs after "&" or "?"; values are encoded. */
export function appendQuery(link: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = fields.map(([name, value]) => `${name}=${encodeURIComponent(fieldText(value))}`).join('&')
  return link + (link.includes('?') ? '&' : '?') + pairs
}

/** The position and city fields that are known: no stored position or city appends nothing of it. */
export function localLifeFields(
  position: Record<string, unknown> | undefined,
  city: Record<string, unknown> | undefined,
): Array<[string, string]> {
  const fields: Array<[string, unknown]> = [
    ['latitude', position?.latitude],
    ['longitude', position?.longitude],
    ['cityName', city?.cityName],
    ['cityCode', city?.cityCode],
  ]
  return fields.map(([name, value]): [string, string] => [name, textOf(value)]).filter(([, text]) => text !== '')
}

/** Adds pairs with "&", whatever the link holds (the maker's marked links already carry "?type="). */
function addFields(link: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return link + fields.map(([name, value]) => `&${name}=${encodeURIComponent(fieldText(value))}`).join('')
}

/** Addresses that may carry the user's identity: the maker's and the local-life sites. */
export function mayCarryIdentity(address: string): boolean {
  return isMakerAddress(address) || isLocalLifeAddress(address)
}

function withIdentity(address: string, identity: Fields | undefined): string {
  return identity && mayCarryIdentity(address) ? appendQuery(address, identity) : address
}

const storedToken = () => storedText('token', STORED_SHAPES.token) ?? ''

export function hostPageUrl(address: string): string {
  return `${H5_HOST_ROUTE}?&url=${encodeURIComponent(address)}`
}

async function openInHost(address: string, replace = false): Promise<void> {
  if (!isWebAddress(address)) return
  const go = replace ? redirectTo : navigateTo
  await go({ url: hostPageUrl(address) }).catch(() => undefined)
}

// An app route to the web page host must name a web address for it to show.
export function isAppRoute(route: string): boolean {
  if (!route) return false
  const { route: page, query } = parsePageUrl(route)
  if (routeRecord(page) === undefined) return false
  return '/' + page !== H5_HOST_ROUTE || isWebAddress(query.url)
}

interface MemberUser {
  id?: unknown
  userNumber?: unknown
}

async function memberUser(): Promise<MemberUser | null> {
  try {
    const res = await http<MemberUser>('apiMemberUser')
    return typeof res?.data === 'object' && res.data !== null ? res.data : null
  } catch {
    return null
  }
}

/** Fields of a "chain://" link: pairs at "&", name and value at "=", nothing decoded. */
export function chainFields(text: string): Record<string, string | undefined> {
  return Object.fromEntries(
    text.split('&').map((pair) => {
      const [name, value] = pair.split('=')
      return [name ?? '', value]
    }),
  )
}

async function makerPage(marked: string, marker: (typeof MAKER_MARKERS)[number], identity?: Fields): Promise<void> {
  const user = await memberUser()
  if (!user) return
  const link = withIdentity(marked, identity)
  const token = storedToken()
  const id = user.id
  const userNumber = user.userNumber
  const withToken = [
    ['userId', id],
    ['userNumber', userNumber],
    ['token', token],
  ] as const
  const base = envConfig.KXH5Domain
  switch (marker) {
    case '?type=phone':
      return openInHost(appendQuery(base + 'pages/app/ChargeMiddle', withToken))
    case '?type=tao-invest':
      return openInHost(addFields(link, withToken))
    case '?type=Invitation':
      return openInHost(addFields(link, withToken.slice(0, 2)), true)
    case '?type=NewPhone':
      return openInHost(appendQuery(base + 'pages/app/NewChargeMiddle', withToken))
    case '?type=goToPostedList': {
      const switched = switchTab({ url: '/pages/index/PostedList' }).catch(() => undefined)
      storage.set('toPostedListType', '666')
      await switched
      return
    }
    case '?type=goToSpecialZoneZMRS':
      return openInHost(appendQuery(base + 'pages/app/SpecialZoneZMRS', withToken))
    default:
      return openInHost(addFields(link, withToken.slice(0, 2)))
  }
}

// The wrapped text is routed on its own; the identity rides along as fields and is added only to
// the address finally opened, so a wrapper nested inside never receives it.
async function tokenLink(wrapped: string, hops: number): Promise<void> {
  if (!mayCarryIdentity(wrapped)) return route(wrapped, undefined, hops)
  const user = await memberUser()
  if (!user) return
  const userNumber = user.userNumber
  return route(
    wrapped,
    [
      ['token', storedToken()],
      ['userNumber', userNumber],
      ['userNo', userNumber],
    ],
    hops,
  )
}

interface ChainData {
  clickUrl?: string
  [key: string]: unknown
}

async function openInTaobao(url: string): Promise<void> {
  if (isRefusedScheme(url)) return
  if (isIos()) {
    await launcher.launchApp(url).catch(() => undefined)
    return
  }
  try {
    await launcher.openURL(url, TAOBAO_PACKAGE)
  } catch {
    try {
      await launcher.openURL(url, TAOBAO_PACKAGE)
    } catch {
      toast(TAOBAO_NOT_INSTALLED, 2000)
    }
  }
}

async function authoriseTaobao(fields: Record<string, string | undefined>, first: ApiEnvelope<ChainData>) {
  let answer: ApiEnvelope | undefined
  try {
    answer = (await jumpHooks.taobaoAuth('pages/user/set')) as ApiEnvelope | undefined
  } catch (err) {
    kxToast(authRejectionText(err))
    return
  }
  if (!answer || typeof answer !== 'object') return
  if (isOk(answer)) {
    const clickUrl = first.data?.clickUrl
    if (fields.platformCode === 'TB' && typeof clickUrl === 'string' && clickUrl) await openInTaobao(clickUrl)
    return
  }
  kxToast(actionFailureText(answer))
}

async function chainLink(text: string, hops: number): Promise<void> {
  const fields = chainFields(text)
  let res: ApiEnvelope<ChainData>
  try {
    res = await http<ChainData>('apiChainTurning', fields)
  } catch {
    kxToast(NETWORK_FAILURE)
    return
  }
  // nothing came back: there is no code to report, but the tap is answered in words
  if (isTransportFailure(res)) {
    kxToast(NETWORK_FAILURE)
    return
  }
  if (!isOk(res)) {
    if (hasCode(res, TB_AUTH_NEEDED)) void authoriseTaobao(fields, res)
    else kxToast('系统:' + messageOf(res))
  }
  const clickUrl = res.data?.clickUrl
  if (typeof clickUrl === 'string' && clickUrl) await route(clickUrl, undefined, hops)
}

function after(link: string, marker: string): string {
  return link.slice(link.indexOf(marker) + marker.length)
}

/** Opens a link of server data: an app page, a hosted web page or a link converted by the gateway. */
export function jumpOtherPage(target: JumpTarget): Promise<void> {
  return route(target)
}

// Wrappers and converted links route again; a chain that never ends (a conversion answering with
// another conversion link) stops after a few steps.
const MAX_HOPS = 8

async function route(target: JumpTarget, identity?: Fields, hops = 0): Promise<void> {
  if (++hops > MAX_HOPS) return
  // server data and pasted links arrive with stray blanks at either end
  if (typeof target === 'string') target = trimBlanks(target)
  if (target !== null && typeof target === 'object') {
    const openUrl = typeof target.openUrl === 'string' ? trimBlanks(target.openUrl) : ''
    if (!openUrl || isRefusedScheme(openUrl)) return
    if (openUrl.includes('linkType=appPage')) {
      if (isAppRoute(openUrl)) await navigateTo({ url: openUrl }).catch(() => undefined)
      return
    }
    const userNumber = storedText('userNumber', STORED_SHAPES.userNumber)
    return openInHost(withIdentity(openUrl, [['userNo', userNumber]]))
  }
  if (typeof target !== 'string' || !target || isRefusedScheme(target)) return
  let link = target

  if (isMakerAddress(link)) {
    const marker = MAKER_MARKERS.find((m) => link.includes(m))
    if (marker) return makerPage(link, marker, identity)
  }

  if (link.includes('H5&Token://')) return tokenLink(after(link, 'H5&Token://'), hops)

  link = withIdentity(link, identity)
  if (isLocalLifeAddress(link)) {
    const known = localLifeFields(storedRecord(POSITION_KEY), storedRecord(CITY_KEY))
    if (known.length) link = appendQuery(link, known)
  }
  if (isWebAddress(link)) return openInHost(link)
  if (link.includes('app://')) {
    const path = after(link, 'app://')
    if (!isAppRoute(path)) return
    const go = path.includes('localLife') ? reLaunch : navigateTo
    await go({ url: path }).catch(() => undefined)
    return
  }
  if (link.includes('chain://')) return chainLink(after(link, 'chain://'), hops)
  if (link.includes('chain&middle://')) return chainLink(after(link, 'chain&middle://'), hops)
}

/** Where the local-life router sends a link: a web address, or null for nothing. */
export function localLifeTarget(target: unknown, identity?: Fields): string | null {
  if (typeof target !== 'string' || !target || isRefusedScheme(target)) return null
  if (target.includes('H5&Token://')) return localLifeTarget(after(target, 'H5&Token://'), [['token', storedToken()]])
  const address = withIdentity(target, identity)
  return isWebAddress(address) ? address : null
}

/** The smaller router for local-life links; the app does not call it. */
export async function jumpLocalLifeOtherPage(target: string): Promise<void> {
  const address = localLifeTarget(target)
  if (!address) return
  await navigateTo({ url: `/pages/localLife/webView?url=${encodeURIComponent(address)}` }).catch(() => undefined)
}
