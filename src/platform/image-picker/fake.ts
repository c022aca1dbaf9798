import { FakeBase } from '../fake-kit'
import type { ImagePickerService, PickedImage, PickOptions } from './index'

/** Hands out the scripted `picks` in turn (null is a cancelled pick), then "_album/<n>.jpg". */
export class FakeImagePicker extends FakeBase implements ImagePickerService {
  picks: Array<PickedImage | null> = []
  private seq = 0

  pickFromAlbum(options: PickOptions = {}): Promise<PickedImage | null> {
    this.record('pickFromAlbum', options)
    if (this.picks.length) return Promise.resolve(this.picks.shift()!)
    const n = ++this.seq
    return Promise.resolve({ path: `_album/${n}.jpg`, name: `${n}.jpg` })
  }
}
