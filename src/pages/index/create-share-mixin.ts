// What both share pages share: the picture list with its share targets and preview, saving the
// ticked pictures for WeChat moments with the guide into WeChat, copying, and the WeChat link card.
import { defineComponent } from 'vue'
import { album, clipboard, share, type WeixinScene } from '@/platform'
import { openWechat } from '@/components/WeChatPopUp/open-wechat'
import { confirmSave, isWebAddress, savePicture } from '@/utils/share'
import { textToast } from '@/utils/toast'
import type { ImageEntry } from './share/image-entries'

/** The guide opens this long after the saves were started (not after they end). */
export const GUIDE_DELAY_MS = 1500
export const CARD_FALLBACK_PICTURE = '/static/images/logo/LOGO1.png'
export const SHARE_TARGETS = ['微信', '朋友圈', 'QQ', '保存到手机']

export interface CardData {
  title: string
  content: string
}

/** The link card of the item: the summary is "￥" and the content, the record's picture or the logo. */
export function shareCard(card: CardData, link: string, picUrl: string | undefined) {
  return {
    title: card.title,
    href: link,
    summary: '￥' + card.content,
    imageUrl: picUrl || CARD_FALLBACK_PICTURE,
  }
}

const CARD_SCENES: readonly WeixinScene[] = ['WXSceneSession', 'WXSceneTimeline']

export const createShareMixin = defineComponent({
  data() {
    return {
      goodsData: { imageUrls: [] as ImageEntry[] },
      allChecked: false,
      shareList: SHARE_TARGETS,
      preview: { show: false, start: 0 },
      showCircle: false,
      cardData: { title: '', content: '' } as CardData,
      temLink: '',
      copyText: '',
      guideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onUnload() {
    clearTimeout(this.guideTimer)
  },
  methods: {
    /** The card's picture; the host page knows its record. */
    cardPicture(): string | undefined {
      return undefined
    },
    /** Copies with the toasts of the copy buttons. */
    async copyToClipboard(text: string): Promise<void> {
      try {
        await clipboard.setText(text)
      } catch {
        return textToast('复制失败 请重试', { duration: 2000 })
      }
      textToast('复制成功', { duration: 2000 })
    },
    ticked(): string[] {
      return this.goodsData.imageUrls.filter((e) => e.checked).map((e) => e.url)
    },
    onShare(index: number) {
      const pictures = this.ticked()
      if (!pictures.length) return textToast('请选择一张要分享的照片')
      if (index === 0) this.shareWxFriends(pictures)
      else if (index === 1) this.shareMoments(pictures)
      else if (index === 2) this.shareQQ(pictures)
      else void this.saveToPhone(pictures)
    },
    // share results are not shown
    shareWxFriends(pictures: string[]) {
      if (pictures.length > 1) return void this.manyImageShare(pictures)
      share
        .share({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: pictures[0] })
        .catch(() => undefined)
    },
    shareMoments(pictures: string[]) {
      if (pictures.length > 1) return this.saveToPhone1(pictures)
      share
        .share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: pictures[0] })
        .catch(() => undefined)
    },
    shareQQ(pictures: string[]) {
      if (pictures.length > 1) return void this.manyImageShare(pictures)
      share.shareWithSystem({ type: 'image', pictures: [pictures[0]!] }).catch(() => undefined)
    },
    async saveToPhone(pictures: string[]) {
      await this.saveImgToLocal(pictures)
    },
    async saveImgToLocal(pictures: string[]) {
      if (!(await confirmSave())) return
      await Promise.all(pictures.map((p) => savePicture(p)))
    },
    /** Several pictures to the system share: web pictures downloaded one after the other, local files as they are. */
    async manyImageShare(pictures: string[]) {
      const files: string[] = []
      try {
        for (const picture of pictures) files.push(isWebAddress(picture) ? await album.downloadFile(picture) : picture)
        await share.shareWithSystem({ type: 'image', pictures: files, extra: { scene: 'WXSceneSession' } })
      } catch (e) {
        console.info('share of several pictures ended:', e)
      }
    },
    /** Moments with several pictures: the text to the clipboard, every picture saved, then the guide. */
    saveToPhone1(pictures: string[]): void {
      clipboard.setText(this.copyText).catch(() => undefined)
      this.saveImgToLocal1(pictures)
      clearTimeout(this.guideTimer)
      this.guideTimer = setTimeout(() => (this.showCircle = true), GUIDE_DELAY_MS)
    },
    /** Saves every picture at once, without asking; only a failed save is told. */
    saveImgToLocal1(pictures: string[]): void {
      for (const picture of pictures) void savePicture(picture, false)
    },
    allCheckedChange(value: boolean) {
      this.allChecked = value
      for (const entry of this.goodsData.imageUrls) entry.checked = value
    },
    onPreviewImage(index: number) {
      this.preview = { show: true, start: index }
    },
    onShareCard(index: number): void {
      const card = shareCard(this.cardData, this.temLink, this.cardPicture())
      const scene = CARD_SCENES[index]
      const sent = scene
        ? share.share({ provider: 'weixin', scene, type: 'web', ...card })
        : share.shareWithSystem({ type: 'web', content: card.title, href: card.href })
      // the outcome of a share is not shown
      sent.catch(() => undefined)
    },
    /** The guide's "打开微信". */
    async onWXPYQ(): Promise<void> {
      try {
        if (await openWechat()) this.showCircle = false
        else textToast('未检测到微信')
      } catch {
        this.showCircle = false
      }
    },
  },
})
