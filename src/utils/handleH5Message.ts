import { envConfig } from '@/config/env'
import { storage } from '@/platform'
import { navigateTo, redirectTo } from '@/framework'
import { launcher } from '@/platform/launcher'
import { share, type ShareProvider, type WeixinScene } from '@/platform/share'
import { jumpOtherPage } from '@/utils/jump'
import { saveImgToLocal, shareMoments, shareQQ, shareWxFriends, type PictureList } from '@/utils/share'
import { kxToast } from '@/utils/toast'

/** The record a hosted web page posts. */
export interface H5PostMessage {
  type?: string
  name?: string
  params?: { data?: unknown; type?: string; [key: string]: unknown }
  data?: { id?: string | number; platformCode?: string; path?: string; [key: string]: unknown }
  [key: string]: unknown
}

/**
 * What the web view delivers when its page posts. The web view fills in `origin` (the posting
 * document's origin); in the browser it also hands over `source` (the window that posted) and
 * `frame` (its own frame's window), which must be the same.
 */
export interface H5MessageEvent {
  detail?: { data?: unknown }
  origin?: string
  source?: unknown
  frame?: unknown
}

export interface LinkShareOptions {
  provider: ShareProvider
  scene?: WeixinScene
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

/** Shares a link card through the provider and scene. */
export async function shareToWx1(options: LinkShareOptions): Promise<void> {
  try {
    await share.share({ ...options, type: 'web' })
    kxToast('分享成功')
  } catch {
    kxToast('分享失败，请稍后再试')
  }
}

/** Shares a link card of `url` to a WeChat chat. */
export function shareToWx(options: { url?: string; title?: string; summary?: string; imageUrl?: string } = {}) {
  return shareToWx1({
    provider: 'weixin',
    scene: 'WXSceneSession',
    href: options.url,
    title: options.title,
    summary: options.summary,
    imageUrl: options.imageUrl,
  })
}

function pictureList(value: unknown): PictureList | null {
  const list = typeof value === 'string' ? [value] : value
  return Array.isArray(list) && list.every((p) => typeof p === 'string') ? (list as string[]) : null
}

/** Saves the picture (one address or a list) that a page names to the photo album. */
export function saveImageToAlbum(pictures: unknown): Promise<void> {
  const list = pictureList(pictures)
  return list && list.length ? saveImgToLocal(list) : Promise.resolve()
}

/** Largest goods record, as JSON text, that a web page may hand to the detail page. */
export const MAX_RECORD_TEXT = 64 * 1024

/** Hands a goods record to the goods detail page; a record that cannot be stored opens nothing. */
export function goDetail(record: unknown): void {
  let text: string | undefined
  try {
    text = JSON.stringify(record)
  } catch {
    return
  }
  if (typeof text !== 'string' || text.length > MAX_RECORD_TEXT) return
  storage.set('sp', text)
  void navigateTo({ url: '/pages/user/set' }).catch(() => undefined)
}

// Ids that web pages send: texts or finite numbers, nothing else.
function idOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' && value.length > 0 && value.length <= 128 ? value : undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined)

const SHARE_TARGETS = new Map<string, (pictures: PictureList) => Promise<void>>([
  ['wxFriends', shareWxFriends],
  ['wxMoments', shareMoments],
  ['qq', shareQQ],
  ['local', saveImgToLocal],
])

function needLogin(): void {
  if (storage.get('token')) return
  kxToast('请登录后使用该功能')
  setTimeout(() => void navigateTo({ url: '/pages/login/index' }).catch(() => undefined), 1500)
}

const redirect = (url: string) => void redirectTo({ url }).catch(() => undefined)

type Handler = (record: H5PostMessage, trusted: boolean) => void

// Pictures named by a web page must be web addresses; local files only come from the app itself.
function pictures(value: unknown, trusted: boolean): PictureList | null {
  const list = pictureList(value)
  if (!list) return null
  return trusted || list.every((p) => /^https?:\/\//.test(p)) ? list : null
}

function sharePictures(record: H5PostMessage, trusted: boolean): void {
  const target = typeof record.params?.type === 'string' ? SHARE_TARGETS.get(record.params.type) : undefined
  const list = pictures(record.params?.data, trusted)
  if (target && list) void target(list).catch(() => undefined)
}

function savePictures(record: H5PostMessage, trusted: boolean): void {
  const list = pictures(record.params?.data, trusted)
  if (list) void saveImageToAlbum(list).catch(() => undefined)
}

function jumpTo(link: unknown): void {
  if (typeof link === 'string' || (link && typeof link === 'object' && !Array.isArray(link)))
    void Promise.resolve(jumpOtherPage(link as Parameters<typeof jumpOtherPage>[0])).catch(() => undefined)
}

const SYSTEM: Record<string, Handler> = {
  NEED_LOGIN: () => needLogin(),
  NEED_BIND_PHONE: () => redirect('/pages/user/set-core/index'),
  NEED_SAVE_PHOTO_TO_ALBUM: savePictures,
  SHARE_H5_link: (r) => void shareToWx((r.params ?? {}) as Parameters<typeof shareToWx>[0]),
  JUMP_OTHER_PAGE: (r) => jumpTo(r.params?.data),
  JUMP_GOODS_DETAIL: (r) => {
    const id = idOf(r.data?.id)
    if (id === undefined) return
    const platform = idOf(r.data?.platformCode)
    let query = '?id=' + encodeURIComponent(id)
    if (platform !== undefined) query += '&platformCode=' + encodeURIComponent(platform)
    void navigateTo({ url: '/pages/user/set' + query }).catch(() => undefined)
  },
  JUMP_XCX: (r) => {
    const id = idOf(r.data?.id)
    if (!id) return
    void launcher.launchMiniProgram({ id, path: textOf(r.data?.path) }).catch(() => undefined)
  },
  'tao-gift-money': () => redirect('/pages/tao-gift-money/index'),
  'tao-gift-money-mx': () => redirect('/pages/tao-gift-money/MoneyDetails'),
  Invitation: () => redirect('/pages/index/InvitationCodeItem'),
}

const APP_MOMENTS: Record<string, Handler> = {
  SHARE: sharePictures,
  COPY: sharePictures,
  NEED_SAVE_PHOTO_TO_ALBUM: savePictures,
  PAGE_jUMP: (r) => {
    if (r.params?.data && typeof r.params.data === 'object') goDetail(r.params.data)
  },
  JUMP_COLLAR_COUPON: (r) => jumpTo(r.params?.data),
}

const TABLES: Record<string, Record<string, Handler>> = { system: SYSTEM, 'app-moments': APP_MOMENTS }

function dispatch(event: H5MessageEvent | undefined, trusted: boolean): void {
  const list = event?.detail?.data
  const record = Array.isArray(list) ? (list[0] as H5PostMessage | undefined) : undefined
  if (!record || typeof record !== 'object') return
  const table = typeof record.type === 'string' && Object.hasOwn(TABLES, record.type) ? TABLES[record.type] : undefined
  const name = record.name
  if (!table || typeof name !== 'string' || !Object.hasOwn(table, name)) return
  try {
    table[name]!(record, trusted)
  } catch {
    // a page's odd data must never break the web view; the name alone says which message it was
    console.warn('web page message failed:', name.slice(0, 64))
  }
}

// Loopback addresses count as secure, as browsers treat them, so that the development build works.
export function secureOrigin(address: string): string | null {
  try {
    const url = new URL(address)
    const host = url.hostname
    const loopback = host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]'
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopback) ? url.origin : null
  } catch {
    return null
  }
}

/** The origins whose web pages may drive the app: the maker's web sites and the local-life site. */
export function trustedOrigins(): Set<string> {
  const origins = [envConfig.KXH5Domain, envConfig.KXH5DomainD2, envConfig.localLifeDomain].map(secureOrigin)
  return new Set(origins.filter((o): o is string => o !== null))
}

/**
 * Whether a message event comes from one of the maker's pages, or from a site the host names in
 * `alsoTrusted`, in the web view's own frame.
 */
export function isTrustedSender(event: H5MessageEvent | undefined, alsoTrusted: readonly string[] = []): boolean {
  const origins = trustedOrigins()
  for (const address of alsoTrusted) {
    const origin = secureOrigin(address)
    if (origin) origins.add(origin)
  }
  return isSenderFrom(event, origins)
}

/** Whether a message event comes from a page of one of `origins` in the web view's own frame. */
export function isSenderFrom(event: H5MessageEvent | undefined, origins: ReadonlySet<string>): boolean {
  if (!event || typeof event.origin !== 'string' || !origins.has(event.origin)) return false
  // a closed or missing frame (null) is no frame to match
  if (event.source !== undefined || event.frame !== undefined)
    return event.source != null && event.source === event.frame
  return true
}

function nameOf(event: H5MessageEvent | undefined): string {
  const list = event?.detail?.data
  const name = Array.isArray(list) ? (list[0] as H5PostMessage | undefined)?.name : undefined
  return typeof name === 'string' ? name.slice(0, 64) : '(no name)'
}

/**
 * Carries out the first record that a hosted web page posted; messages of other senders are
 * dropped. A host that shows a further site passes its address in `alsoTrusted`.
 */
export function handleH5PostMessage(event: H5MessageEvent, alsoTrusted: readonly string[] = []): void {
  try {
    if (!isTrustedSender(event, alsoTrusted)) {
      console.warn('web page message dropped:', nameOf(event))
      return
    }
    dispatch(event, false)
  } catch {
    console.warn('web page message failed:', nameOf(event))
  }
}

/** For the app's own pages that build message records themselves (no sender to check). */
export function handleOwnH5Message(event: H5MessageEvent | { detail: { data: H5PostMessage[] } }): void {
  dispatch(event, true)
}
