// The page framework: route table, page stack, navigation, tab bar and life-cycle delivery.
export { appConfig } from './app-config'
export { routeTable } from './routes'
export type { AppConfig, PageQuery, RouteRecord, TabBarItem, WindowSettings } from './types'
export {
  backOrHome,
  getCurrentPages,
  hideTabBarItem,
  navigateBack,
  navigateTo,
  pageScrollTo,
  preloadPage,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setSwipeBack,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  systemBack,
  type BackOptions,
  type CurrentPage,
  type NavOptions,
  type NavResult,
} from './navigation'
export { appEvents, EventChannel } from './bus'
export {
  afterFirstScreen,
  afterPaint,
  BLANK_PICTURE,
  holdFirstScreen,
  isFirstScreenUp,
  leadPainted,
  whenDecorationsMayLoad,
  whenFirstScreenUp,
} from './first-screen'
export { createPlatformApp, onFirstPageReady, type AppDefinition, type PlatformApp } from './app'
export { loadedPackages, loadPackage, prefetchMainPackage, routeRecord, type PageModules } from './registry'
export { state as frameworkState, topEntry, visibleEntries } from './stack'
export { buildQuery, parsePageUrl, parseQuery } from './url'
