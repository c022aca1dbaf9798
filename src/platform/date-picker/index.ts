import { defineService } from '../service'
import type { FakeDatePicker } from './fake'

export interface PickedDate {
  year: number
  month: number
  day: number
}

/** The system's date picker: year, month and day, no time. */
export interface DatePickerService {
  /** Resolves with the chosen date, or null when the user closed the picker (the browser cannot tell a close: it never settles). */
  pick(options?: { title?: string; value?: PickedDate }): Promise<PickedDate | null>
}

export const datePicker = defineService<DatePickerService, FakeDatePicker>('date-picker', {
  loadWeb: () => import('./web').then((m) => new m.WebDatePicker()),
})
