import { defineService } from '../service'
import type { FakeAlbum } from './fake'

export type AlbumPermission = 'granted' | 'denied' | 'denied-always'

/**
 * Pictures to local files and into the photo album. Android asks for the right to write to the
 * album; other systems answer "granted".
 *
 * In the browser a "local file" is an object address of the downloaded picture, and saving to the
 * album is a download: the browser cannot tell whether the user kept the file.
 */
export interface AlbumService {
  /** Downloads a picture from a web address; resolves with the local file. */
  downloadFile(url: string): Promise<string>
  /**
   * Writes a PNG given as base64 text to the local file `name`, overwriting one of that name;
   * resolves with the file. Rejects when the text is no picture.
   */
  writeBase64Png(name: string, base64: string): Promise<string>
  /** Saves a local file (or a downloaded one) to the photo album; rejects when it was not saved. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Whether the album right is granted now, without asking. */
  hasAlbumPermission(): Promise<boolean>
  /** Asks the user for the album right. */
  requestAlbumPermission(): Promise<AlbumPermission>
  /** Opens the app's permission settings; resolves when the user is back in the app. */
  openPermissionSettings(): Promise<void>
}

export const album = defineService<AlbumService, FakeAlbum>('album', {
  loadWeb: () => import('./web').then((m) => new m.WebAlbum()),
})
