/*
 * Shows the message with window.alert, which blocks until closed, then resolves.
 */
import type { AlertService } from './index'

export class WebAlert implements AlertService {
  alert(message: string): Promise<void> {
    window.alert(message)
    return Promise.resolve()
  }
}
