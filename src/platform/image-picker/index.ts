import { defineService } from '../service'
import type { FakeImagePicker } from './fake'

export interface PickedImage {
  /** a local file the app can show and upload (an object address in the browser) */
  path: string
  /** the file's own base name, where its extension is read */
  name: string
}

export interface PickOptions {
  /** "original" and/or "compressed"; the browser always hands the original */
  sizeType?: Array<'original' | 'compressed'>
}

/** One picture from the photo album. */
export interface ImagePickerService {
  /** Resolves with the picked picture, or null when the user cancelled. */
  pickFromAlbum(options?: PickOptions): Promise<PickedImage | null>
}

export const imagePicker = defineService<ImagePickerService, FakeImagePicker>('image-picker', {
  loadWeb: () => import('./web').then((m) => new m.WebImagePicker()),
})
