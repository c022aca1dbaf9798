import { defineComponent } from 'vue'
import { $http } from '@/plazor/request'
import { sanitizeHtml } from '@/utils/rich-text'
import { materialsOf, type Material } from './help-rules'

/** Loads the materials of one query type when the page loads; `html` is the first one, sanitised. */
export function materialsMixin(queryType: string) {
  return defineComponent({
    data() {
      return { materials: [] as Material[] }
    },
    computed: {
      html(): string {
        return sanitizeHtml(this.materials[0]?.content ?? '')
      },
    },
    onLoad() {
      void this.loadMaterials()
    },
    methods: {
      async loadMaterials() {
        try {
          const res = await $http('common.materList', { queryType })
          this.materials = materialsOf(res.data)
        } catch {
          // the page stays without content
        }
      },
    },
  })
}
