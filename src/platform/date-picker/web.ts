import type { DatePickerService, PickedDate } from './index'

// The picker is not on the first screen: its control is fetched with the first use.
export class WebDatePicker implements DatePickerService {
  async pick(options: { title?: string; value?: PickedDate } = {}): Promise<PickedDate | null> {
    const { showDatePicker } = await import('./web-sheet')
    return showDatePicker(options)
  }
}
