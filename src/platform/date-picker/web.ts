import type { DatePickerService, PickedDate } from './index'

// The picker is not on the first screen: it is fetched with its first use.
export class WebDatePicker implements DatePickerService {
  async pick(options: { title?: string; value?: PickedDate } = {}): Promise<PickedDate | null> {
    const { pickDate } = await import('./native-input')
    return pickDate(options)
  }
}
