// Stand-ins for the widgets of the home list that are built later: the catalogue, the notice bar
// and the operation cards. Each keeps the operations the home page calls, so the page is complete
// and the real ones drop in here.
/* eslint-disable vue/one-component-per-file -- one file of stand-ins, replaced as a whole */
import { defineComponent } from 'vue'

export const HomeCatalogues = defineComponent({
  name: 'HomeCatalogues',
  props: { isLogin: { type: Boolean, default: false } },
  methods: {
    resetData(): void {},
  },
  render: () => null,
})

export const HomeNoticeBar = defineComponent({
  name: 'HomeNoticeBar',
  methods: {
    apiQueryNotice(): void {},
  },
  render: () => null,
})

export const HomeOperation = defineComponent({
  name: 'HomeOperation',
  props: {
    type: { type: String, required: true },
    bannerColor: { type: Array, default: () => [] },
    nowIndex: { type: Number, default: 0 },
  },
  methods: {
    resetData(): void {},
  },
  render: () => null,
})
