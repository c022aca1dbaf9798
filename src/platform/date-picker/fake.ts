import { FakeBase } from '../fake-kit'
import type { DatePickerService, PickedDate } from './index'

/** Answers the scripted `answers` in turn (null is a closed picker), then null. */
export class FakeDatePicker extends FakeBase implements DatePickerService {
  answers: Array<PickedDate | null> = []

  pick(options: { title?: string; value?: PickedDate } = {}): Promise<PickedDate | null> {
    this.record('pick', options)
    return Promise.resolve(this.answers.length ? this.answers.shift()! : null)
  }
}
