import { defineComponent } from 'vue'

/** The query and show handling of a lesson list page; some lists reload page 1 when shown again. */
export function lessonListPage({ reloadOnShow }: { reloadOnShow: boolean }) {
  return defineComponent({
    data: () => ({ queryType: '', shown: false }),
    onLoad(query: Record<string, string | undefined> = {}) {
      this.queryType = query.type ?? ''
    },
    onShow() {
      // the first show is the list's own first load
      if (this.shown && reloadOnShow) (this.$refs.list as { reload?: () => void } | undefined)?.reload?.()
      this.shown = true
    },
  })
}
