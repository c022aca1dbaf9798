/*
 * Turns downloaded or decoded pictures into object addresses that stand for local files, and saves
 * one by clicking a temporary download link. Both ways of making a file note its name in a shared
 * map, which saving reads.
 */
import type { AlbumPermission, AlbumService } from './index'
import { systemSettings } from '../system-settings'

/**
 * Drops query and hash, then makes sure of a picture ending: /a/cat.jpg?w=2 gives cat.jpg, /a/cat
 * gives cat.png.
 */
function fileName(address: string): string {
  const last = address.split(/[?#]/)[0]!.split('/').pop() || 'image'
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : last + '.png'
}

export class WebAlbum implements AlbumService {
  private names = new Map<string, string>()

  async downloadFile(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) throw new Error('not a web address')
    const answer = await fetch(url)
    // fetch also resolves for answers such as 404, so the status must be checked.
    if (!answer.ok) throw new Error('download failed: ' + answer.status)
    const file = URL.createObjectURL(await answer.blob())
    this.names.set(file, fileName(url))
    return file
  }

  async writeBase64Png(name: string, base64: string): Promise<string> {
    const { pngBlob } = await import('./png')
    const file = URL.createObjectURL(pngBlob(base64))
    this.names.set(file, name.split('/').pop() || 'image.png')
    return file
  }

  saveImageToPhotosAlbum(filePath: string): Promise<void> {
    if (/^\s*(javascript|data|vbscript):/i.test(filePath)) return Promise.reject(new Error('refused file'))
    const a = document.createElement('a')
    a.href = filePath
    // An object address carries no file name, so the noted one comes first.
    a.download = this.names.get(filePath) ?? fileName(filePath)
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve()
  }

  hasAlbumPermission(): Promise<boolean> {
    return Promise.resolve(true)
  }

  requestAlbumPermission(): Promise<AlbumPermission> {
    return Promise.resolve('granted')
  }

  /**
   * Resolves even when opening the settings fails.
   */
  async openPermissionSettings(): Promise<void> {
    // a browser has no settings page of the app: the user is back at once
    await systemSettings.openAppSettings().catch(() => undefined)
  }
}
