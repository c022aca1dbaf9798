// A development page that shows shared components with data from the stand-in gateway; it is
// served by the development server for the end-to-end tests and is not part of the app's build.
import 'vant/lib/index.css'
import '@/styles/app.css'
import Vant from 'vant'
import { createApp } from 'vue'
import { installGlobalHelpers } from '@/globals'
import { fakedServices, selectImplementations } from '@/platform'
import { exposeFakes } from '@/platform/web-shell'
import { key, store } from '@/store'
import GoodsColumns from './GoodsColumns.vue'
import MomentsCards from './MomentsCards.vue'

// ?view=moments shows the moments cards; services named in `velmora:fakes` run on their fakes
const view = new URLSearchParams(location.search).get('view')
await import('@/platform/fakes')
selectImplementations('web', fakedServices())
exposeFakes()
const app = createApp(view === 'moments' ? MomentsCards : GoodsColumns)
app.use(store, key)
app.use(Vant)
installGlobalHelpers(app)
app.mount('#app')
