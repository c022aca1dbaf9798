import { FakeBase } from '../fake-kit'
import type { AlbumPermission, AlbumService } from './index'

/**
 * Downloads give "_downloads/<n>" and saves succeed unless scripted. `failDownload` /
 * `failSave` hold addresses (or files) that fail; `failAll*` fail every call. Set `manual` to
 * settle downloads by hand with `settleDownload` (for the order of parallel work).
 */
export class FakeAlbum extends FakeBase implements AlbumService {
  failDownload = new Set<string>()
  failSave = new Set<string>()
  failAllDownloads = false
  failAllSaves = false
  permission: AlbumPermission = 'granted'
  /** the right after the user came back from the settings */
  permissionAfterSettings: AlbumPermission = 'granted'
  /** files in the album, in the order saved */
  saved: string[] = []
  downloads = new Map<string, string>()
  manual = false
  private pending: Array<{ url: string; resolve: (file: string) => void; reject: (e: Error) => void }> = []
  private seq = 0

  downloadFile(url: string): Promise<string> {
    this.record('downloadFile', url)
    return new Promise((resolve, reject) => {
      const entry = {
        url,
        resolve: (file: string) => {
          this.downloads.set(url, file)
          resolve(file)
        },
        reject,
      }
      if (this.manual) this.pending.push(entry)
      else this.finish(entry)
    })
  }

  private finish(entry: { url: string; resolve: (file: string) => void; reject: (e: Error) => void }): void {
    if (this.failAllDownloads || this.failDownload.has(entry.url)) entry.reject(new Error('download failed'))
    else entry.resolve(`_downloads/${++this.seq}`)
  }

  /** settles the pending download of `url` (manual mode) */
  settleDownload(url: string): void {
    const at = this.pending.findIndex((p) => p.url === url)
    if (at < 0) throw new Error('no pending download of ' + url)
    const [entry] = this.pending.splice(at, 1)
    this.finish(entry!)
  }

  pendingDownloads(): string[] {
    return this.pending.map((p) => p.url)
  }

  /** files written from base64 text, by name */
  written = new Map<string, string>()
  failWrite = false

  writeBase64Png(name: string, base64: string): Promise<string> {
    this.record('writeBase64Png', name, base64)
    if (this.failWrite) return Promise.reject(new Error('write failed'))
    this.written.set(name, base64)
    return Promise.resolve(name)
  }

  saveImageToPhotosAlbum(filePath: string): Promise<void> {
    this.record('saveImageToPhotosAlbum', filePath)
    if (this.failAllSaves || this.failSave.has(filePath)) return Promise.reject(new Error('save failed'))
    this.saved.push(filePath)
    return Promise.resolve()
  }

  hasAlbumPermission(): Promise<boolean> {
    this.record('hasAlbumPermission')
    return Promise.resolve(this.permission === 'granted')
  }

  requestAlbumPermission(): Promise<AlbumPermission> {
    this.record('requestAlbumPermission')
    return Promise.resolve(this.permission)
  }

  openPermissionSettings(): Promise<void> {
    this.record('openPermissionSettings')
    this.permission = this.permissionAfterSettings
    return Promise.resolve()
  }
}
