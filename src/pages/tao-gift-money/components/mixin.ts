/*
 * Runs a share sheet: it builds a poster from the page's values and the stored link, starts the
 * drawing and passes the finished picture to the chosen channel. The drawing must be started
 * before a channel tap has any effect. Both steps meet in posterJob, which holds the promise of
 * the latest drawing.
 */
import { defineComponent } from 'vue'
import { painter, ui, type PainterBoard } from '@/platform'
import { storedText } from '@/utils/stored'
import { saveImgToLocal, shareMoments, shareQQ, shareWxFriends, type PictureList } from '@/utils/share'
import { giftPosterBoard, iconList, type PosterValues } from '../gift-money-rules'

/**
 * The keys must match those in iconList; a channel without an entry here makes onType return
 * silently.
 */
const SHARE_BY_KEY: Record<string, (pictures: PictureList) => Promise<void>> = {
  wxFriends: shareWxFriends,
  wxMoments: shareMoments,
  qq: shareQQ,
  local: saveImgToLocal,
}

export const SHARE_LINK_KEY = 'TBShareLink1'

/** The share sheet of a gift money: the poster board, its drawing and the four channels. */
export default defineComponent({
  data: () => ({
    show: false,
    posterData: null as PainterBoard | null,
    posterPreview: '',
    posterFailed: false,
    posterJob: null as Promise<string> | null,
    shareData: null as Record<string, unknown> | null,
    iconList,
    posterLoading: '海报生成中',
  }),
  methods: {
    /** The page's values for the board; the pages override it. */
    posterValues(): Omit<PosterValues, 'link'> {
      const d = this.shareData ?? {}
      return {
        picUrl: d.picUrl,
        title: d.title,
        finalPrice: d.finalPrice,
        orgPrice: d.orgPrice,
        couponAmount: d.couponAmount,
        perFace: d.perFace,
      }
    },
    handlePosterData() {
      ui.showLoading({ title: this.posterLoading, mask: true })
      this.posterData = giftPosterBoard({ ...this.posterValues(), link: storedText(SHARE_LINK_KEY) ?? '' })
      ui.hideLoading()
      this.posterPreview = ''
      this.posterFailed = false
      const job = painter.draw(this.posterData, { fileType: 'jpg', quality: 1 })
      this.posterJob = job
      job.then(
        (file) => {
          // A result counts only while its job is the latest: if drawing A ends after drawing B
          // was started, A's file is dropped.
          if (this.posterJob === job) this.posterPreview = file
        },
        () => {
          if (this.posterJob === job) this.posterFailed = true
        },
      )
    },
    async onType(index: number) {
      const share = SHARE_BY_KEY[iconList[index]?.key ?? '']
      if (!share || !this.posterJob) return
      let file: string
      try {
        // A tap during the drawing waits here and shares once the picture is ready.
        file = await this.posterJob
      } catch {
        // no picture: the sheet stays open
        return
      }
      if (!file) return
      this.close()
      await share([file])
    },
    close() {
      this.show = false
    },
  },
})
