// The home tab's search bar and the entry points of its popup checks, in one place for the page;
// the widgets of the list are in home-widgets.ts.
import type { HomePopupState } from './home-popup-state'

export { default as HomeSearchBar } from './HomeSearchBar.vue'

/** The page the popup checks work on: it keeps their state in its view data. */
export interface HomePopupHost {
  popups: HomePopupState
}

// the checks come with the popups' chunk
const popupChecks = () => import('./home-popups')

/** Market popups, once per page instance at load. */
export function handleMarketPopup(page: HomePopupHost): void {
  void popupChecks().then((m) => m.handleMarketPopup(page.popups))
}

/** The novice popup check, on every show with a login. */
export function checkNovice(page: HomePopupHost): void {
  void popupChecks().then((m) => m.apiUpdateNewUserInfo(page.popups))
}

/** The announcement bar, on every show. */
export function loadAnnouncement(page: HomePopupHost): void {
  void popupChecks().then((m) => m.apiQuerySystemConfNew(page.popups))
}
