/*
 * Sends both kinds of share to the browser's Web Share sheet: pictures are first fetched into
 * files, cards and texts go as they are. A failure at any step rejects the caller's promise.
 */
import type { ProviderShare, ShareService, SystemShareMessage } from './index'

async function pictureFile(address: string, index: number): Promise<File> {
  const answer = await fetch(address)
  if (!answer.ok) throw new Error('picture not loaded')
  const blob = await answer.blob()
  // The MIME type gives the extension: image/jpeg at index 0 becomes image-1.jpg, and a blob
  // without a type is named and typed as PNG.
  const ext = (blob.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
  return new File([blob], `image-${index + 1}.${ext}`, { type: blob.type || 'image/png' })
}

async function shareSheet(data: ShareData): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser')
  // Where canShare is missing the check is skipped and share itself decides.
  if (navigator.canShare && !navigator.canShare(data)) throw new Error('the share sheet refuses this content')
  await navigator.share(data)
}

async function sharePictures(pictures: string[], text?: string): Promise<void> {
  // One picture that fails to load rejects the whole share; the files keep the order of the
  // addresses.
  const files = await Promise.all(pictures.map(pictureFile))
  await shareSheet({ files, text })
}

export class WebShare implements ShareService {
  async share(options: ProviderShare): Promise<void> {
    if (options.type === 'image') {
      if (!options.imageUrl) throw new Error('no picture')
      return sharePictures([options.imageUrl])
    }
    await shareSheet({ title: options.title, text: options.summary, url: options.href })
  }

  async shareWithSystem(message: SystemShareMessage): Promise<void> {
    if (message.type === 'image') return sharePictures(message.pictures ?? [], message.content)
    await shareSheet({ text: message.content, url: message.href })
  }
}
