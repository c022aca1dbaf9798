import { Loading as VanLoading, Popup as VanPopup } from 'vant'
import { defineComponent } from 'vue'
import { isAndroid, ui } from '@/platform'
import { album } from '@/platform/album'
import { askForAlbumRight, CLOSE_AFTER_MS, FAILED_TIP, SAVED_TIP, savePictureToAlbum } from './save-picture'

/**
 * The script of the picture popup with "保存图片". The main-package copy explains the storage
 * right on Android; the user-package copy shows a loading indicator while it saves.
 */
export function pupOnScript(variant: 'main' | 'user') {
  return defineComponent({
    name: 'PupOn',
    components: { VanLoading, VanPopup },
    props: {
      content: { type: String, default: '' },
    },
    data() {
      return { show: false, tips: '', showTip: false, picture: 'loading' as 'loading' | 'loaded' | 'failed' }
    },
    watch: {
      content() {
        this.picture = 'loading'
      },
    },
    methods: {
      async save() {
        if (variant === 'main' && isAndroid()) {
          album
            .requestAlbumPermission()
            .then((right) => (this.showTip = right !== 'granted'))
            .catch(() => undefined)
        }
        if (variant === 'user') ui.showLoading({ title: '正在保存,请稍后...' })
        const outcome = await savePictureToAlbum(this.content)
        this.tips = outcome === 'saved' ? SAVED_TIP : FAILED_TIP
        if (variant === 'user') ui.hideLoading()
        setTimeout(() => {
          this.tips = ''
          this.show = false
          this.showTip = false
        }, CLOSE_AFTER_MS)
        // a failed download says nothing about the album right
        if (outcome === 'refused') askForAlbumRight().catch(() => undefined)
      },
    },
  })
}
