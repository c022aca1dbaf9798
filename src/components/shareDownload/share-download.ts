import { album, clipboard, launcher, share } from '@/platform'
import { toast } from '@/utils/toast'

export type ShareKind = 'wechatFriends' | 'wechatMoments'

export const NO_IMAGE = '未查询到 图片路径请稍后再试....'
const ignore = () => undefined

/** The timeline text: every markup tag a line break, every "&nbsp;" gone. */
export function plainContent(content: unknown): string {
  return String(content ?? '')
    .replace(/<[^>]*>/g, '\n')
    .replace(/&nbsp;/gi, '')
}

const isWebAddress = (path: string) => /^https?:\/\//i.test(path)

/** Local files of the images, downloaded in turn; rejects at the first failed download. */
async function localFiles(images: string[]): Promise<string[]> {
  const files: string[] = []
  for (const image of images) files.push(isWebAddress(image) ? await album.downloadFile(image) : image)
  return files
}

/**
 * Shares the images to a WeChat chat or the timeline; resolves with true when the timeline guide is
 * to show. Outcomes of shares and downloads are not reported.
 */
export async function shareImages(kind: ShareKind, images: string[], content: unknown): Promise<boolean> {
  if (images.length === 0) {
    toast(NO_IMAGE)
    return false
  }
  const scene = kind === 'wechatFriends' ? 'WXSceneSession' : 'WXSceneTimeline'
  if (images.length === 1) {
    await share.share({ provider: 'weixin', scene, type: 'image', imageUrl: images[0] }).catch(ignore)
    return false
  }
  if (kind === 'wechatFriends') {
    const pictures = await localFiles(images).catch(() => null)
    if (pictures) await share.shareWithSystem({ type: 'image', pictures, extra: { scene } }).catch(ignore)
    return false
  }
  for (const image of images) void album.saveImageToPhotosAlbum(image).catch(ignore)
  await clipboard.setText(plainContent(content)).catch(ignore)
  return true
}

/** Saves every image at once; resolves with whether all were saved (false for none). */
export async function saveImages(images: string[]): Promise<boolean | null> {
  if (images.length === 0) {
    toast(NO_IMAGE)
    return null
  }
  const results = await Promise.allSettled(images.map((i) => album.saveImageToPhotosAlbum(i)))
  const saved = results.every((r) => r.status === 'fulfilled')
  toast(saved ? '图片保存成功' : '图片保存失败 请重试')
  return saved
}

export function openWechat(): void {
  void launcher.openURL('weixin://').catch(ignore)
}
