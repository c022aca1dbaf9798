/*
 * Records each request to open a settings screen and answers both kinds from the one `supported`
 * flag.
 */
import { FakeBase } from '../fake-kit'
import { system } from '../system'
import { ANDROID_SETTINGS_ACTION, appSettingsTarget, type SystemSettingsService } from './index'

export class FakeSystemSettings extends FakeBase implements SystemSettingsService {
  supported = true

  /**
   * The default is filled in before recording, so a call without an argument is recorded with the
   * Android settings action.
   */
  open(action = ANDROID_SETTINGS_ACTION): Promise<'opened' | 'unsupported'> {
    this.record('open', action)
    return Promise.resolve(this.supported ? 'opened' : 'unsupported')
  }

  /** Records the target the current system would open. */
  openAppSettings(): Promise<'opened' | 'unsupported'> {
    this.record('openAppSettings', appSettingsTarget(system.os()))
    return Promise.resolve(this.supported ? 'opened' : 'unsupported')
  }
}
