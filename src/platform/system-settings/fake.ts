import { FakeBase } from '../fake-kit'
import { ANDROID_SETTINGS_ACTION, type SystemSettingsService } from './index'

export class FakeSystemSettings extends FakeBase implements SystemSettingsService {
  supported = true

  open(action = ANDROID_SETTINGS_ACTION): Promise<'opened' | 'unsupported'> {
    this.record('open', action)
    return Promise.resolve(this.supported ? 'opened' : 'unsupported')
  }
}
