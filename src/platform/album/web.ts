import type { AlbumPermission, AlbumService } from './index'

function fileName(address: string): string {
  const last = address.split(/[?#]/)[0]!.split('/').pop() || 'image'
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : last + '.png'
}

export class WebAlbum implements AlbumService {
  private names = new Map<string, string>()

  async downloadFile(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) throw new Error('not a web address')
    const answer = await fetch(url)
    if (!answer.ok) throw new Error('download failed: ' + answer.status)
    const file = URL.createObjectURL(await answer.blob())
    this.names.set(file, fileName(url))
    return file
  }

  async writeBase64Png(name: string, base64: string): Promise<string> {
    const text = base64.replace(/^data:image\/png;base64,/, '').replace(/\s/g, '')
    let bytes: Uint8Array
    try {
      bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
    } catch {
      throw new Error('not base64')
    }
    // the PNG signature: anything else is no picture
    const png = [0x89, 0x50, 0x4e, 0x47]
    if (!png.every((b, i) => bytes[i] === b)) throw new Error('not a PNG')
    const file = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
    this.names.set(file, name.split('/').pop() || 'image.png')
    return file
  }

  saveImageToPhotosAlbum(filePath: string): Promise<void> {
    if (/^\s*(javascript|data|vbscript):/i.test(filePath)) return Promise.reject(new Error('refused file'))
    const a = document.createElement('a')
    a.href = filePath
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

  openPermissionSettings(): Promise<void> {
    // a browser has no settings page of the app: the user is back at once
    return Promise.resolve()
  }
}
