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

  /** the scripted `strings` in turn, then the alphabet's first `length` characters repeated */
  strings: string[] = []

  randomString(alphabet: string, length: number): string {
    const value = this.strings.length ? this.strings.shift()! : alphabet.repeat(length).slice(0, length)
    this.record('randomString', alphabet, length)
    return value
  }
}
