import { FakeBase } from '../fake-kit'
import type { SecureRandomService } from './index'

/** Hands out the scripted `states` in turn, then "state-1", "state-2" … */
export class FakeSecureRandom extends FakeBase implements SecureRandomService {
  states: string[] = []
  private seq = 0

  randomState(): string {
    const value = this.states.length ? this.states.shift()! : `state-${++this.seq}`
    this.record('randomState', value)
    return value
  }
}
