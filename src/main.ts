import 'vant/lib/index.css'
import './styles/app.css'
import { pageModules } from './pages'
import { fakedServices, selectImplementations } from './platform'
import { onFirstPageReady } from './platform/framework'
import { exposeFakes, hideLaunchScreen } from './platform/web-shell'
import { createVelmoraApp } from './startup'
import { store } from './store'

selectImplementations('web', fakedServices())
exposeFakes()

const { start } = createVelmoraApp({ store, pages: pageModules })
onFirstPageReady(hideLaunchScreen)
void start('#app')
