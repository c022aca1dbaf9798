import type { SecureRandomService } from './index'

export class WebSecureRandom implements SecureRandomService {
  randomState(): string {
    const bytes = new Uint8Array(16)
    crypto.getRandomValues(bytes)
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  }
}
