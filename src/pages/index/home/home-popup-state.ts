// The state of the home tab's popups and announcement bar. The page keeps one in its view data;
// the checks and handlers that change it (home-popups.ts) come with the popups' own chunk.

export interface MarketPopup {
  id?: string | number
  pictureUrl?: string
  jumpUrl?: string
  settingExtentDto?: { popNum?: number | null } | null
}

export class HomePopupState {
  marketPopupData: MarketPopup[] = []
  marketPopupIndex = 0
  showMarketPopup = false
  showeValuatePop = false
  isNovice = false
  noviceCopywriter = ''
  isAnnouncement = false
  AnnouncementList: string[] = []
  remake = ''
  chainTimer: ReturnType<typeof setTimeout> | undefined = undefined
  /** the market popups were checked for this page instance */
  checked = false

  get currentPopup(): MarketPopup | undefined {
    return this.marketPopupData[this.marketPopupIndex]
  }

  /** The page is gone: no popup of the chain opens after it. */
  dispose(): void {
    clearTimeout(this.chainTimer)
  }
}
