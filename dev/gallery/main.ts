// A development page that shows shared components with data from the stand-in gateway; it is
// served by the development server for the end-to-end tests and is not part of the app's build.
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
