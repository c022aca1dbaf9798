import type { Component } from 'vue'

export type HeaderKind = 'own' | 'bar' | 'none'

export interface WindowSettings {
  animation?: 'fade-in'
  swipeBack?: boolean
  bounce?: boolean
  barTextStyle?: 'white' | 'black'
  barBackground?: string
  pageBackground?: string
  /** drawn as a popup over the page below, which stays visible */
  overlay?: boolean
  bottomInset?: boolean
}

export interface RouteRecord {
  path: string
  /** sub-package root, or null for the main package */
  package: string | null
  header: HeaderKind
  /** null: the default title applies; '' an empty title */
  title: string | null
  window: WindowSettings
  tab: boolean
  backQuits: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  name: string
  window: {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
  darkmode: boolean
  launchScreen: { autoclose: boolean }
  entryPagePath: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  subPackages: readonly string[]
  preloadRule: Record<string, { network: 'all' | 'wifi'; packages: readonly string[] }>
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: string
    height: string
    list: readonly TabBarItem[]
  }
}

/** Decoded route query; every value is text. */
export type PageQuery = Record<string, string>

export type PageComponent = Component
