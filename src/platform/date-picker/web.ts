/*
 * Hands each request to the browser's date input, with empty options when none are given.
 */
import type { DatePickerService, PickedDate } from './index'
import { pickDate } from './native-input'

export class WebDatePicker implements DatePickerService {
  pick(options: { title?: string; value?: PickedDate } = {}): Promise<PickedDate | null> {
    return pickDate(options)
  }
}
