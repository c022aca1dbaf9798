import { defineComponent, type PropType } from 'vue'
import { topBadge, type GoodsRecord } from '../GoodsItem/goods-card-rules'

/** Props and top badge of the row cards that a list can mark as its first three (footprints, search results). */
export const rankedRowCard = defineComponent({
  props: {
    platformCode: { type: String, default: '' },
    itemData: { type: Object as PropType<GoodsRecord>, default: () => ({}) },
    showTop1: { type: Boolean, default: false },
    showTop2: { type: Boolean, default: false },
    showTop3: { type: Boolean, default: false },
  },
  computed: {
    badge(): string | undefined {
      return topBadge(this)
    },
  },
})
