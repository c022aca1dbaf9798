// Stand-ins for the home tab's top widgets and popups that are built later: the search bar and the
// market, novice and announcement popups. They keep what the page calls, so the real ones drop in
// here; the widgets of the list are in home-widgets.ts, which comes with the list's chunk.
import { defineComponent, h } from 'vue'

/** The search bar over the background picture; it keeps the bar's height. */
export const HomeSearchBar = defineComponent({
  name: 'TopTitle',
  emits: { getPictures: () => true },
  methods: {
    apiQueryMessageNum(): void {},
  },
  render: () => h('div', { class: 'home-search-bar-slot' }),
})

/** The page the popup checks work on (its view data holds their fields). */
export type HomePopupHost = object

/** Market popups, once per page instance at load. */
export function handleMarketPopup(_page: HomePopupHost): void {}

/** The novice popup check, on every show with a login. */
export function checkNovice(_page: HomePopupHost): void {}

/** The announcement bar, on every show. */
export function loadAnnouncement(_page: HomePopupHost): void {}
