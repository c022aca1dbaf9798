import { FakeBase } from '../fake-kit'
import type { GeolocationService, PositionAnswer } from './index'

/** Answers `answer` (a position in Hangzhou unless scripted); `hold()` keeps the next requests open. */
export class FakeGeolocation extends FakeBase implements GeolocationService {
  answer: PositionAnswer = { kind: 'position', latitude: 30.27415, longitude: 120.15515 }
  private held: Array<(a: PositionAnswer) => void> | null = null

  getCurrentPosition(): Promise<PositionAnswer> {
    this.record('getCurrentPosition')
    if (this.held) return new Promise((resolve) => this.held!.push(resolve))
    return Promise.resolve(this.answer)
  }

  allow(latitude: number, longitude: number): void {
    this.answer = { kind: 'position', latitude, longitude }
  }

  deny(): void {
    this.answer = { kind: 'failed', reason: 'denied' }
  }

  makeUnsupported(): void {
    this.answer = { kind: 'unsupported' }
  }

  hold(): void {
    this.held ??= []
  }

  /** Answers the held requests with the current `answer`. */
  release(): void {
    const waiting = this.held ?? []
    this.held = null
    for (const resolve of waiting) resolve(this.answer)
  }
}
