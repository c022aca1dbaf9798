import 'vant/lib/index.css'
import './styles/app.css'
import Vant from 'vant'
import { appDefinition } from './App'
import { installGlobalHelpers } from './globals'
import { pageModules } from './pages'
import { fakedServices, selectImplementations } from './platform'
import { createPlatformApp, onFirstPageReady } from './platform/framework'
import { exposeFakes, hideLaunchScreen } from './platform/web-shell'
import { key, store } from './store'
import clipboard from './components/clipboard/clipboard.vue'
import loadfailed from './components/loadfailed/loadfailed.vue'
import Top from './components/Top/Top.vue'

selectImplementations('web', fakedServices())
exposeFakes()

const { app, start } = createPlatformApp(appDefinition, pageModules)
app.use(store, key)
app.use(Vant)
installGlobalHelpers(app)
app.component('loadfailed', loadfailed)
app.component('Top', Top)
app.component('clipboard', clipboard)
onFirstPageReady(hideLaunchScreen)
void start('#app')
