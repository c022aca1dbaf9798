// What both share pages share: saving the ticked pictures for WeChat moments with the guide into
// WeChat, and the WeChat link card.
import { defineComponent } from 'vue'
import { clipboard, share, type WeixinScene } from '@/platform'
import { openWechat } from '@/components/WeChatPopUp/open-wechat'
import { savePicture } from '@/utils/share'
import { textToast } from '@/utils/toast'

/** The guide opens this long after the saves were started (not after they end). */
export const GUIDE_DELAY_MS = 1500
export const CARD_FALLBACK_PICTURE = '/static/images/logo/LOGO1.png'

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
