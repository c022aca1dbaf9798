/*
 * Records each share call and keeps the accepted payloads in one list per kind; a flag per kind
 * makes its calls reject.
 */
import { FakeBase } from '../fake-kit'
import type { ProviderShare, ShareService, SystemShareMessage } from './index'

export class FakeShare extends FakeBase implements ShareService {
  failShare = false
  failSystemShare = false
  shared: ProviderShare[] = []
  systemShared: SystemShareMessage[] = []

  share(options: ProviderShare): Promise<void> {
    // Recorded before the flag is looked at, so a rejected share counts as a call but never enters
    // `shared`.
    this.record('share', options)
    if (this.failShare) return Promise.reject(new Error('share failed'))
    this.shared.push(options)
    return Promise.resolve()
  }

  shareWithSystem(message: SystemShareMessage): Promise<void> {
    this.record('shareWithSystem', message)
    if (this.failSystemShare) return Promise.reject(new Error('share failed'))
    this.systemShared.push(message)
    return Promise.resolve()
  }
}
