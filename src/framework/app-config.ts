/*
 * Holds the app-wide settings the framework reads, such as the entry page, window defaults and tab
 * bar, and turns the tab bar's border style into a CSS colour. On start, entryPagePath is used
 * when the address names no known page, and the app definition's firstPage may still replace it.
 * The window title is the fallback for a page without its own.
 */
import type { AppConfig } from './types'

/**
 * Page paths carry no leading slash, because start puts one before the route when it opens the
 * first page; icon paths do begin with one.
 */
export const appConfig: AppConfig = {
  name: 'Velmora',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Velmora',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  darkmode: false,
  launchScreen: { autoclose: false },
  entryPagePath: 'pages/index/Guide',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  subPackages: [
    'pages/tabbars/business-school',
    'pages/login',
    'pages/order',
    'pages/public',
    'pages/user',
    'pages/elm',
    'pages/douyin',
  ],
  preloadRule: {
    'pages/index/index': { network: 'all', packages: ['pages/user', 'pages/public', 'pages/order'] },
  },
  tabBar: {
    color: '#333',
    selectedColor: 'rgba(255, 80, 134, 1)',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: [
      {
        text: '首页',
        pagePath: 'pages/index/index',
        iconPath: '/static/images_rewrite/tabbar1.png',
        selectedIconPath: '/static/images_rewrite/tabbar1_l.png',
      },
      {
        text: '本地',
        pagePath: 'pages/index/localLife',
        iconPath: '/static/images_rewrite/indexBarNactive.png',
        selectedIconPath: '/static/images_rewrite/indexBarActive.png',
      },
      {
        text: '排行榜',
        pagePath: 'pages/index/PostedList',
        iconPath: '/static/images_rewrite/tabbar3.png',
        selectedIconPath: '/static/images_rewrite/tabbar3_l.png',
      },
      {
        text: '发圈',
        pagePath: 'pages/tabbars/moments/index',
        iconPath: '/static/images_rewrite/tabbar2.png',
        selectedIconPath: '/static/images_rewrite/tabbar2_l.png',
      },
      {
        text: '我的',
        pagePath: 'pages/index/user/index',
        iconPath: '/static/images_rewrite/tabbar4.png',
        selectedIconPath: '/static/images_rewrite/tabbar4_l.png',
      },
    ],
  },
}

/** The colour of the tab bar's top border for its borderStyle: "black", "white" or a colour. */
export function tabBarBorderColor(style: string): string {
  // The two named styles become translucent, so the configured 'white' yields rgba(255, 255, 255,
  // 0.33), not solid white.
  if (style === 'black') return 'rgba(0, 0, 0, 0.33)'
  if (style === 'white') return 'rgba(255, 255, 255, 0.33)'
  // Anything else is returned unchecked, so it must already be a valid CSS colour; the names match
  // in lower case only.
  return style
}
