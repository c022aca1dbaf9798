import { envConfig, settings } from '@/config/env'
import { isIos, launcher, storage } from '@/platform'
import type { ApiEnvelope } from '@/types/api'
import { isOk, showMsg } from '@/utils/answers'
import { timeFormat } from '@/utils/checks'
import { http } from '@/utils/http_rewrite'
import { jumpOtherPage } from '@/utils/jump'
import { sanitizeHtml } from '@/utils/safe-html'

// The home tab's market popups (with the rating popup), the novice popup and the announcement bar.

export interface MarketPopup {
  id?: string | number
  pictureUrl?: string
  jumpUrl?: string
  settingExtentDto?: { popNum?: number | null } | null
}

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

/**
 * The popup state of one home page instance. The page keeps it in its view data, so its fields
 * are reactive; the popups' view binds to them and calls the handlers.
 */
export class HomePopups {
  marketPopupData: MarketPopup[] = []
  marketPopupIndex = 0
  showMarketPopup = false
  showeValuatePop = false
  isNovice = false
  noviceCopywriter = ''
  isAnnouncement = false
  AnnouncementList: string[] = []
  remake = ''
  private chainTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private checked = false

  get currentPopup(): MarketPopup | undefined {
    return this.marketPopupData[this.marketPopupIndex]
  }

  /** Once per page instance: the popups to show today, one after another. */
  async handleMarketPopup(): Promise<void> {
    if (this.checked) return
    this.checked = true
    let list: MarketPopup[]
    try {
      const answer = await http<MarketPopup[]>('apiQueryPopupList', { queryType: 'popup', position: 'common' })
      if (!isOk(answer)) throw answer
      list = Array.isArray(answer.data) ? answer.data : []
    } catch (err) {
      console.warn('market popups failed', err)
      return
    }
    if (!list.length) return
    const today = localDateText()
    let kept: MarketPopup[]
    if (storage.get(POPUP_DATE_KEY) === today) {
      kept = PopFiltering(list, readPopupIds(storage.get(POPUP_IDS_KEY)))
    } else {
      storage.set(POPUP_IDS_KEY, JSON.stringify([]))
      kept = list
    }
    storage.set(POPUP_DATE_KEY, today)
    this.marketPopupData = kept
    this.marketPopupIndex = 0
    this.openCurrent()
  }

  private openCurrent(): void {
    if (!this.marketPopupData.length) return
    if (isRatingPopup(this.currentPopup)) this.showeValuatePop = true
    else this.showMarketPopup = true
  }

  /** Counts the popup on screen as closed once today and moves on to the next after a pause. */
  onClosePopup(): void {
    const popup = this.currentPopup
    if (!popup) return
    const ids = readPopupIds(storage.get(POPUP_IDS_KEY))
    ids.push(popup.id ?? '')
    storage.set(POPUP_IDS_KEY, JSON.stringify(ids))
    this.showMarketPopup = false
    clearTimeout(this.chainTimer)
    const hasNext = this.marketPopupIndex < this.marketPopupData.length - 1
    this.chainTimer = setTimeout(() => {
      if (hasNext) {
        this.marketPopupIndex++
        this.openCurrent()
      } else {
        this.marketPopupData = []
        this.marketPopupIndex = 0
      }
    }, CHAIN_PAUSE_MS)
  }

  /** "以后" in the rating popup. */
  closeValuatePop(): void {
    this.showeValuatePop = false
    this.onClosePopup()
  }

  /** A tap on the picture opens its link; the popup stays and is not counted. */
  onMarketImage(): void {
    const link = this.currentPopup?.jumpUrl
    if (link) void jumpOtherPage(link)
  }

  jumpAppStore(): void {
    launcher.openURL(appStoreLink(isIos())).catch((err) => console.warn('app store did not open', err))
  }

  /** The novice check, on every show with a login. */
  async apiUpdateNewUserInfo(): Promise<void> {
    let answer: ApiEnvelope
    try {
      answer = await http('apiUpdateNewUserInfo', {})
    } catch (err) {
      showMsg(err)
      return
    }
    if (!isOk(answer)) return
    this.isNovice = answer.data === true
    if (this.isNovice) await this.loadNoviceBody()
  }

  private async loadNoviceBody(): Promise<void> {
    let answer: ApiEnvelope
    try {
      answer = await http('apiMaterialList', { classify: 'material', queryType: 'newPersonGuidance' })
    } catch (err) {
      showMsg(err)
      return
    }
    if (!isOk(answer)) return
    this.noviceCopywriter = await sanitizeHtml(firstOf(answer.data)?.content)
  }

  /** "关闭" */
  closeNovice(): void {
    this.isNovice = false
  }

  /** "新手视频教程" */
  onNovice(): void {
    this.isNovice = false
    void jumpOtherPage(envConfig.KXH5Domain + BEGINNER_HELP)
  }

  /** The announcement, on every show; each show builds the bar's one text anew. */
  async apiQuerySystemConfNew(): Promise<void> {
    let first: Record<string, unknown> | undefined
    try {
      first = firstOf((await http('apiQuerySystemConfNew', { type: 'runningAwayCopy' })).data)
    } catch {
      return
    }
    if (!first?.content) return
    this.isAnnouncement = true
    this.remake = String(first.remake ?? '')
    this.AnnouncementList = [announcementText(String(first.content))]
  }

  onPublicize(): void {
    if (this.remake) void jumpOtherPage(this.remake)
  }

  /** The page is gone: no popup of the chain opens after it. */
  dispose(): void {
    clearTimeout(this.chainTimer)
  }
}
