import { defineService } from '../service'
import type { FakeSystemSettings } from './fake'
import { WebSystemSettings } from './web'

/** The system settings screen of Android, by its intent action. */
export const ANDROID_SETTINGS_ACTION = 'android.settings.SETTINGS'

/**
 * Opens the system's settings screen, where the user grants a refused permission.
 * `unsupported`: this system has no such screen to open (iOS apps are not given one here, and a
 * browser keeps its site permissions in its own menus).
 */
export interface SystemSettingsService {
  open(action?: string): Promise<'opened' | 'unsupported'>
}

export const systemSettings = defineService<SystemSettingsService, FakeSystemSettings>('system-settings', {
  web: () => new WebSystemSettings(),
})
