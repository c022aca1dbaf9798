import { defineComponent } from 'vue'
import { openWechat } from '@/components/WeChatPopUp/open-wechat'
import { savePicture } from '@/utils/share'
import { textToast } from '@/utils/toast'

/** Saves every picture in order without asking, each in full size, with a toast per picture. */
export async function saveImgLoc(pictures: readonly string[] = []): Promise<void> {
  for (const picture of pictures) await savePicture(String(picture).replace('png_w600', 'png'))
}

// The moments tab's album and WeChat operations; `showCircle` is its timeline guide popup.
export const momentsMix = defineComponent({
  data() {
    return { showCircle: false }
  },
  methods: {
    saveImgLoc(pictures: readonly string[]): Promise<void> {
      return saveImgLoc(pictures)
    },
    async onWXPYQ(): Promise<void> {
      this.showCircle = false
      try {
        if (!(await openWechat())) textToast('未检测到微信')
      } catch {
        this.showCircle = false
      }
    },
  },
})

export default momentsMix
