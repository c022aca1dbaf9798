import { defineService } from '../service'
import type { FakeAlert } from './fake'
import { WebAlert } from './web'

/** The system's own alert box with one button. */
export interface AlertService {
  /** resolves when the user has closed it */
  alert(message: string): Promise<void>
}

export const nativeAlert = defineService<AlertService, FakeAlert>('alert', {
  web: () => new WebAlert(),
})
