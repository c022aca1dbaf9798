import './styles/app.css'
import { TEST_HOOKS } from './config/test-hooks'
import { pageModules } from './pages'
import { fakedServices, selectImplementations } from './platform'
import { onFirstPageReady, prefetchMainPackage } from './framework'
import { exposeFakes, hideLaunchScreen, whenIdle } from './platform/web-shell'
import { createVelmoraApp } from './startup'
import { store } from './store'

selectImplementations('web', fakedServices())
if (TEST_HOOKS) exposeFakes()

const { start } = createVelmoraApp({ store, pages: pageModules })
onFirstPageReady(() => {
  hideLaunchScreen()
  // the first screen has what it needs; the other main-package pages follow while the app is idle
  whenIdle(() => void prefetchMainPackage())
})
void start('#app')
