// A development page that shows shared components with data from the stand-in gateway; it is
// built only for the end-to-end tests (VELMORA_GALLERY=1) and is not part of the app.
import 'vant/lib/index.css'
import '@/styles/app.css'
import Vant from 'vant'
import { createApp } from 'vue'
import { installGlobalHelpers } from '@/globals'
import { selectImplementations } from '@/platform'
import { key, store } from '@/store'
import GoodsColumns from './GoodsColumns.vue'

selectImplementations('web')
const app = createApp(GoodsColumns)
app.use(store, key)
app.use(Vant)
installGlobalHelpers(app)
app.mount('#app')
