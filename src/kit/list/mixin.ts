import { defineComponent, markRaw } from 'vue'
import type { PagedListKit } from './PagedList.vue'

/**
 * Mixed into a page with a paged list bound as
 * `<PagedList @init="pagedListInit" @down="downCallback" @up="upCallback">`: it keeps the list's
 * kit as `pagedList`, and a pull-down restarts the list at page 1 unless the page has its own
 * `downCallback`.
 */
export const pagedListMixin = defineComponent({
  data() {
    return { pagedList: null as PagedListKit | null }
  },
  methods: {
    pagedListInit(kit: PagedListKit) {
      this.pagedList = markRaw(kit)
    },
    downCallback() {
      this.pagedList?.resetUpScroll()
    },
  },
})
