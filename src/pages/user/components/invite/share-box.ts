// The share sheet's channels, looked up by index, and what each does in each mode.
import { album, clipboard, share, type WeixinScene } from '@/platform'
import { kxToast } from '@/utils/toast'
import { CARD_SUMMARY, CARD_THUMBNAIL, CARD_TITLE, linkText, type InviteShareData } from './invite-poster'

/**
 * Decides which items of the row are offered and what a channel sends: the invite link or the
 * drawn poster.
 */
export type ShareMode = 'link' | 'photo'

/**
 * An item's position in this full list is the index `shareBoxAction` expects. In photo mode "保存海报"
 * is the fourth item shown but still has index 4, so a position in the filtered row would pick the
 * wrong channel.
 */
export const SHARE_BOX_ITEMS: ReadonlyArray<{ picture: string; type: string; label: string; modes: ShareMode[] }> = [
  { picture: '/static/images/share_wx.png', type: 'wx', label: '微信', modes: ['link', 'photo'] },
  { picture: '/static/images/share_wxmoment.png', type: 'wxmoment', label: '朋友圈', modes: ['link', 'photo'] },
  { picture: '/static/images/share_qq.png', type: 'qq', label: 'QQ', modes: ['link', 'photo'] },
  { picture: '/static/images/share_link.png', type: 'link', label: '复制链接', modes: ['link'] },
  { picture: '/static/images/share_photo.png', type: 'photo', label: '保存海报', modes: ['photo'] },
]

/**
 * Lined up with the first two share items: 0 is the chat, 1 the timeline, and a higher index gives
 * undefined, which `shareBoxAction` uses to tell the other channels apart.
 */
const SCENES: readonly WeixinScene[] = ['WXSceneSession', 'WXSceneTimeline']

// link shares report nothing on failure
const ignore = () => undefined

/**
 * Resolves even when the share fails, so a caller can't learn the outcome from the promise.
 */
function shareCard(scene: WeixinScene, data: InviteShareData): Promise<void> {
  return share
    .share({
      provider: 'weixin',
      scene,
      type: 'web',
      imageUrl: CARD_THUMBNAIL,
      title: CARD_TITLE,
      href: data.spreadCodeUrl,
      summary: CARD_SUMMARY,
    })
    .catch(ignore)
}

async function sharePicture(scene: WeixinScene | 'system', data: InviteShareData): Promise<void> {
  try {
    // The `await` in both branches keeps a rejection inside this `try`; returning the bare promise
    // would skip the toast.
    if (scene === 'system') await share.shareWithSystem({ type: 'image', pictures: [data.imgUrl] })
    else await share.share({ provider: 'weixin', scene, type: 'image', imageUrl: data.imgUrl })
  } catch {
    kxToast('分享失败')
  }
}

async function copyLink(data: InviteShareData): Promise<void> {
  try {
    await clipboard.setText(linkText(data.spreadCodeUrl))
  } catch {
    // Leaves before the success toast, so a failed copy stays silent.
    return
  }
  kxToast('复制成功')
}

/** Saves the drawn poster to the album with the page's toasts. */
export async function savePoster(file: string): Promise<void> {
  try {
    await album.saveImageToPhotosAlbum(file)
  } catch {
    return kxToast('图片保存失败，请稍后再试')
  }
  kxToast('图片保存成功')
}

/** Runs the channel at `index` (0 to 4) of the sheet in its mode. */
export function shareBoxAction(index: number, mode: ShareMode, data: InviteShareData): Promise<void> {
  // Looked up before the mode is known, because the first two channels use the same scenes in both
  // modes.
  const scene = SCENES[index]
  if (mode === 'link') {
    if (scene) return shareCard(scene, data)
    if (index === 2) return share.shareWithSystem({ type: 'text', href: data.spreadCodeUrl }).catch(ignore)
    if (index === 3) return copyLink(data)
    // Index 4 belongs to photo mode and does nothing here, just as index 3 does nothing in photo
    // mode.
    return Promise.resolve()
  }
  if (scene) return sharePicture(scene, data)
  if (index === 2) return sharePicture('system', data)
  if (index === 4) return savePoster(data.imgUrl)
  return Promise.resolve()
}
