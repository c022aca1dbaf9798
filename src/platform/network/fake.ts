import { FakeBase } from '../fake-kit'
import type { NetworkService } from './index'

export class FakeNetwork extends FakeBase implements NetworkService {
  type = 'wifi'

  getNetworkType(): Promise<string> {
    this.record('getNetworkType')
    return Promise.resolve(this.type)
  }
}
