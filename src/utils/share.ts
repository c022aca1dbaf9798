import { ui } from '@/platform'
import { album } from '@/platform/album'
import { share, type WeixinScene } from '@/platform/share'
import { kxToast } from '@/utils/toast'

/** A list of picture addresses: web addresses or local file paths. */
export type PictureList = string[]

async function shareImageToWeixin(picture: string, scene: WeixinScene): Promise<void> {
  try {
    await share.share({ provider: 'weixin', scene, type: 'image', imageUrl: picture })
    kxToast('分享成功')
  } catch {
    kxToast('分享失败，请稍后尝试')
  }
}

/** Downloads the pictures one after the other and hands them all to the system share; silent. */
export async function shareAllWithSystem(pictures: PictureList): Promise<void> {
  const files: string[] = []
  try {
    for (const picture of pictures) files.push(await album.downloadFile(picture))
    await share.shareWithSystem({ type: 'image', pictures: files, extra: { scene: 'WXSceneSession' } })
  } catch {
    // a failed download or share is not shown
  }
}

export async function shareWxFriends(pictures: PictureList = []): Promise<void> {
  if (!pictures.length) return kxToast('未查询到图片路径请稍后再试....')
  if (pictures.length === 1) return shareImageToWeixin(pictures[0]!, 'WXSceneSession')
  return shareAllWithSystem(pictures)
}

export async function shareMoments(pictures: PictureList = []): Promise<void> {
  if (!pictures.length) return
  if (pictures.length > 1) return kxToast('仅支持分享一张图片')
  return shareImageToWeixin(pictures[0]!, 'WXSceneTimeline')
}

export async function shareQQ(pictures: PictureList = []): Promise<void> {
  if (!pictures.length) return
  if (pictures.length > 1) return shareAllWithSystem(pictures)
  await share.shareWithSystem({ type: 'image', pictures: [pictures[0]!] }).catch(() => undefined)
}

/**
 * A picture to download before it is saved or shared. A local file is none, also where its path
 * names "http" inside (a browser's object address "blob:http://…" of a drawn poster).
 */
export const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim())

/**
 * Saves one picture: a web address is downloaded first. A failed download ends without a toast;
 * a success is told unless `announce` is false.
 */
export async function savePicture(address: string, announce = true): Promise<void> {
  let file = address
  if (isWebAddress(address)) {
    try {
      file = await album.downloadFile(address)
    } catch {
      return
    }
  }
  try {
    await album.saveImageToPhotosAlbum(file)
    if (announce) kxToast('保存成功')
  } catch {
    kxToast('保存失败，请稍后再试')
  }
}

/** "确定保存到相册吗"; true on confirm. */
export async function confirmSave(): Promise<boolean> {
  const { confirm } = await ui.showModal({ title: '提示', content: '确定保存到相册吗', showCancel: true })
  return confirm
}

/** After confirmation saves every picture, all at once, in full size. */
export async function saveImgToLocal(pictures: PictureList = []): Promise<void> {
  if (!(await confirmSave())) return
  await Promise.all(pictures.map((p) => savePicture(p.replace('png_w600', 'png'))))
}
