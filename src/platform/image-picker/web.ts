/*
 * Opens the browser's file dialog through a hidden input made for each pick, and resolves with an
 * object address for the chosen file or null.
 */
import type { ImagePickerService, PickedImage, PickOptions } from './index'

export class WebImagePicker implements ImagePickerService {
  pickFromAlbum(_options: PickOptions = {}): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      // Both outcomes end here, so the input leaves the page whether a file was picked or the
      // dialog was cancelled.
      const done = (picked: PickedImage | null) => {
        input.remove()
        resolve(picked)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done(file ? { path: URL.createObjectURL(file), name: file.name } : null)
      })
      input.addEventListener('cancel', () => done(null))
      document.body.appendChild(input)
      input.click()
    })
  }
}
