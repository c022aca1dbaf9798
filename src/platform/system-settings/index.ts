import { defineService } from '../service'
import type { FakeSystemSettings } from './fake'

/** The system settings screen of Android, by its intent action. */
export const ANDROID_SETTINGS_ACTION = 'android.settings.SETTINGS'

/** The app's own package, whose details screen Android opens. */
export const APP_PACKAGE = 'com.velmorashop'
/** Android's details screen of one app, named by a package URI. */
export const APP_DETAILS_ACTION = 'android.settings.APPLICATION_DETAILS_SETTINGS'
/** The privacy and location page of iOS's settings. */
export const IOS_PRIVACY_URL = 'App-Prefs:root=Privacy&path=LOCATION'

/** Where the app's own permissions are set: Android's details screen of the package, else iOS's page. */
export const appSettingsTarget = (os: string) =>
  os === 'android'
    ? ({ kind: 'intent', action: APP_DETAILS_ACTION, uri: `package:${APP_PACKAGE}` } as const)
    : ({ kind: 'url', url: IOS_PRIVACY_URL } as const)

/**
 * Opens the system's settings screen, where the user grants a refused permission.
 * `unsupported`: this system has no such screen to open (iOS apps are not given one here, and a
 * browser keeps its site permissions in its own menus).
 */
export interface SystemSettingsService {
  open(action?: string): Promise<'opened' | 'unsupported'>
  /** Opens the screen of the app's own permissions (`appSettingsTarget`); the album's call too. */
  openAppSettings(): Promise<'opened' | 'unsupported'>
}

export const systemSettings = defineService<SystemSettingsService, FakeSystemSettings>('system-settings', {
  loadWeb: () => import('./web').then((m) => new m.WebSystemSettings()),
})
