import { album } from '@/platform/album'
import { ui } from '@/platform'

export const SAVED_TIP = '1张图片已保存成功'
export const FAILED_TIP = '图片保存失败，请稍后重试'
/** The result line stays this long, then the popup closes. */
export const CLOSE_AFTER_MS = 1500

export type SaveOutcome = 'saved' | 'download-failed' | 'refused'

/** Downloads the picture and saves it to the photo album; which step failed, if one did. */
export async function savePictureToAlbum(url: string): Promise<SaveOutcome> {
  let file: string
  try {
    file = await album.downloadFile(url)
  } catch {
    return 'download-failed'
  }
  try {
    await album.saveImageToPhotosAlbum(file)
    return 'saved'
  } catch {
    return 'refused'
  }
}

/** After a refused save: leads the user to the app's permission settings and tells the outcome. */
export async function askForAlbumRight(): Promise<void> {
  const { confirm } = await ui.showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  if (!confirm) return
  await album.openPermissionSettings()
  const granted = await album.hasAlbumPermission()
  await ui.showModal({
    title: '提示',
    content: granted ? '获取权限成功,再次保存图片即可成功' : '获取权限失败，无法保存到相册',
    showCancel: false,
  })
}
