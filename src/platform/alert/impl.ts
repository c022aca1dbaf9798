/*
 * Holds two alerts: the browser one blocks in window.alert until it is closed, the fake one notes
 * the message and resolves at once.
 */
import { FakeBase } from '../fake-kit'
import type { AlertService } from './index'

export class WebAlert implements AlertService {
  alert(message: string): Promise<void> {
    window.alert(message)
    return Promise.resolve()
  }
}

export class FakeAlert extends FakeBase implements AlertService {
  messages: string[] = []
  alert(message: string): Promise<void> {
    this.record('alert', message)
    this.messages.push(message)
    return Promise.resolve()
  }
}
