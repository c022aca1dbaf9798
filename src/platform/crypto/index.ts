import { defineService } from '../service'
import type { FakeSecureRandom } from './fake'
import { WebSecureRandom } from './web'

/** Values that outsiders cannot guess (authorisation states). */
export interface SecureRandomService {
  /** 32 hex characters from the system's cryptographic random source */
  randomState(): string
  /** `length` characters drawn uniformly from `alphabet` by the same source */
  randomString(alphabet: string, length: number): string
}

export const secureRandom = defineService<SecureRandomService, FakeSecureRandom>('crypto', {
  web: () => new WebSecureRandom(),
})
