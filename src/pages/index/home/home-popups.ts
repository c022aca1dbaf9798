import { envConfig, settings } from '@/config/env'
import { isIos, launcher, storage } from '@/platform'
import { storedData } from '@/utils/stored'
import type { ApiEnvelope } from '@/types/api'
import { isOk, showMsg } from '@/utils/answers'
import { timeFormat } from '@/utils/checks'
import { http } from '@/utils/http_rewrite'
import { openLink } from '@/utils/link-router'
import { recordsOf, textOf } from '@/utils/records'
import type { HomePopupState, MarketPopup } from './home-popup-state'

export type { HomePopupState, MarketPopup }

// The home tab's market popups (with the rating popup), the novice popup and the announcement bar:
// the checks the page starts and the handlers of the popups' view, on the page's popup state.

export const POPUP_DATE_KEY = 'homePopupDate'
export const POPUP_IDS_KEY = 'popupIds'
export const CHAIN_PAUSE_MS = 500
export const BEGINNER_HELP = 'pages/app/BeginnerHelp'
const RATING_PATH = 'pages/material/index?type=other&id=167'
const ANNOUNCEMENT_COPIES = 50
const ANNOUNCEMENT_GAP = '\u00a0'.repeat(30)

/** The ids closed today; a missing or unreadable value is an empty list. */
export function readPopupIds(stored: unknown): Array<string | number> {
  try {
    const ids: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    return Array.isArray(ids) ? (ids as Array<string | number>) : []
  } catch {
    return []
  }
}

/** The popups that a day's later check keeps: those closed fewer times today than their `popNum`. */
export function PopFiltering(list: readonly MarketPopup[], popupIds: ReadonlyArray<string | number>): MarketPopup[] {
  return list.filter((popup) => {
    const popNum = popup.settingExtentDto?.popNum
    if (popNum === undefined || popNum === null) return false
    const closes = popupIds.filter((id) => String(id) === String(popup.id)).length
    return closes < Number(popNum)
  })
}

export const localDateText = (now = Date.now()): string => timeFormat(now, 'yyyy-mm-dd')

/** The rating popup is the market popup that links to the rating material page. */
export const isRatingPopup = (popup: MarketPopup | undefined): boolean =>
  !!popup && popup.jumpUrl === envConfig.KXH5Domain + RATING_PATH

/** The bar's one text: the content and 50 more copies, each after 30 no-break spaces. */
export const announcementText = (content: string): string =>
  content + (ANNOUNCEMENT_GAP + content).repeat(ANNOUNCEMENT_COPIES)

/** The app's page in the system's app store. */
export const appStoreLink = (ios: boolean): string =>
  ios
    ? `itms-apps://itunes.apple.com/cn/app/id${settings.IOS_APP_STORE_ID}`
    : 'market://details?id=' + settings.ANDROID_PACKAGE_NAME

const firstOf = (data: unknown): Record<string, unknown> | undefined =>
  Array.isArray(data) && data[0] && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>) : undefined

/** Once per page instance: the popups to show today, one after another. */
export async function handleMarketPopup(p: HomePopupState): Promise<void> {
  if (p.checked) return
  p.checked = true
  let list: MarketPopup[]
  try {
    const answer = await http<MarketPopup[]>('apiQueryPopupList', { queryType: 'popup', position: 'common' })
    if (!isOk(answer)) throw answer
    list = recordsOf<MarketPopup>(answer.data)
  } catch (err) {
    console.warn('market popups failed', err)
    return
  }
  if (!list.length) return
  const today = localDateText()
  let kept: MarketPopup[]
  if (storedData(POPUP_DATE_KEY) === today) {
    kept = PopFiltering(list, readPopupIds(storedData(POPUP_IDS_KEY)))
  } else {
    storage.set(POPUP_IDS_KEY, JSON.stringify([]))
    kept = list
  }
  storage.set(POPUP_DATE_KEY, today)
  p.marketPopupData = kept
  p.marketPopupIndex = 0
  openCurrent(p)
}

export function openCurrent(p: HomePopupState): void {
  if (!p.marketPopupData.length) return
  if (isRatingPopup(p.currentPopup)) p.showeValuatePop = true
  else p.showMarketPopup = true
}

/** The close icon under the picture. */
export function onClosePopup(p: HomePopupState): void {
  // a second tap while the popup fades out must not count it twice
  if (!p.showMarketPopup) return
  p.showMarketPopup = false
  closeCurrent(p)
}

/** "以后" in the rating popup. */
export function closeValuatePop(p: HomePopupState): void {
  if (!p.showeValuatePop) return
  p.showeValuatePop = false
  closeCurrent(p)
}

/** Counts the popup on screen as closed once today and moves on to the next after a pause. */
export function closeCurrent(p: HomePopupState): void {
  const popup = p.currentPopup
  if (!popup) return
  const ids = readPopupIds(storedData(POPUP_IDS_KEY))
  ids.push(popup.id ?? '')
  storage.set(POPUP_IDS_KEY, JSON.stringify(ids))
  clearTimeout(p.chainTimer)
  const hasNext = p.marketPopupIndex < p.marketPopupData.length - 1
  p.chainTimer = setTimeout(() => {
    if (hasNext) {
      p.marketPopupIndex++
      openCurrent(p)
    } else {
      p.marketPopupData = []
      p.marketPopupIndex = 0
    }
  }, CHAIN_PAUSE_MS)
}

/** A tap on the picture opens its link; the popup stays and is not counted. */
export function onMarketImage(p: HomePopupState): void {
  const link = p.currentPopup?.jumpUrl
  if (link) void openLink(link)
}

export function jumpAppStore(): void {
  launcher.openURL(appStoreLink(isIos())).catch((err) => console.warn('app store did not open', err))
}

/** The novice check, on every show with a login. */
export async function apiUpdateNewUserInfo(p: HomePopupState): Promise<void> {
  let answer: ApiEnvelope
  try {
    answer = await http('apiUpdateNewUserInfo', {})
  } catch (err) {
    showMsg(err)
    return
  }
  if (!isOk(answer)) return
  p.isNovice = answer.data === true
  if (p.isNovice) await loadNoviceBody(p)
}

export async function loadNoviceBody(p: HomePopupState): Promise<void> {
  let answer: ApiEnvelope
  try {
    answer = await http('apiMaterialList', { classify: 'material', queryType: 'newPersonGuidance' })
  } catch (err) {
    showMsg(err)
    return
  }
  if (!isOk(answer)) return
  // the sanitiser comes with its first use: most starts show no welcome card
  let sanitizeHtml
  try {
    ;({ sanitizeHtml } = await import('@/utils/rich-text'))
  } catch {
    return
  }
  p.noviceCopywriter = sanitizeHtml(firstOf(answer.data)?.content)
}

/** "关闭" */
export function closeNovice(p: HomePopupState): void {
  p.isNovice = false
}

/** "新手视频教程" */
export function onNovice(p: HomePopupState): void {
  p.isNovice = false
  void openLink(envConfig.KXH5Domain + BEGINNER_HELP)
}

/** The announcement, on every show; each show builds the bar's one text anew. */
export async function apiQuerySystemConfNew(p: HomePopupState): Promise<void> {
  let first: Record<string, unknown> | undefined
  try {
    first = firstOf((await http('apiQuerySystemConfNew', { type: 'runningAwayCopy' })).data)
  } catch {
    return
  }
  const content = textOf(first?.content)
  if (!content) return
  p.isAnnouncement = true
  p.remake = textOf(first?.remake)
  p.AnnouncementList = [announcementText(content)]
}

export function onPublicize(p: HomePopupState): void {
  if (p.remake) void openLink(p.remake)
}

/** The handlers the popups' view calls with the page's popup state. */
export const popupHandlers = {
  closeNovice,
  closeValuatePop,
  jumpAppStore,
  onClosePopup,
  onMarketImage,
  onNovice,
  onPublicize,
}
