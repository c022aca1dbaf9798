import type { SecureRandomService } from './index'

export class WebSecureRandom implements SecureRandomService {
  randomState(): string {
    const bytes = new Uint8Array(16)
    crypto.getRandomValues(bytes)
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  }

  randomString(alphabet: string, length: number): string {
    const chars = [...alphabet]
    if (!chars.length || chars.length > 256) throw new Error('alphabet of 1 to 256 characters')
    // bytes at or above the largest multiple of the alphabet's size are drawn again, so that no
    // character comes up more often than another
    const limit = 256 - (256 % chars.length)
    let out = ''
    const byte = new Uint8Array(1)
    while (out.length < length) {
      crypto.getRandomValues(byte)
      if (byte[0]! < limit) out += chars[byte[0]! % chars.length]
    }
    return out
  }
}
