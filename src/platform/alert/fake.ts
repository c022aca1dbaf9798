/*
 * Keeps each message in order and resolves at once, so no test waits for a user.
 */
import { FakeBase } from '../fake-kit'
import type { AlertService } from './index'

export class FakeAlert extends FakeBase implements AlertService {
  messages: string[] = []
  alert(message: string): Promise<void> {
    this.record('alert', message)
    this.messages.push(message)
    return Promise.resolve()
  }
}
