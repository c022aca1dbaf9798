import './styles/app.css'
import { TEST_HOOKS } from './config/test-hooks'
import { pageModules } from './pages'
import { fakedServices, selectImplementations } from './platform'
import { afterFirstScreen, onFirstPageReady, prefetchMainPackage, whenFirstScreenUp } from './framework'
import { prefetchToastControls } from './platform/ui/web'
import { exposeFakes, hideLaunchScreen } from './platform/web-shell'
import { createVelmoraApp } from './startup'
import { store } from './store'
import { requestRegistries } from './utils/lazy-table'

// the fakes come only with the end-to-end build, which may run services on them; the condition is
// TEST_HOOKS spelled out, so that the production build does not even emit the fakes' chunk
const fakesReady =
  import.meta.env.DEV || import.meta.env.VITE_E2E === 'true' ? import('./platform/fakes') : Promise.resolve()

const { start } = createVelmoraApp({ store, pages: pageModules })
onFirstPageReady(hideLaunchScreen)
// the other main-package pages follow once the first screen has painted, while the app is idle
afterFirstScreen(() => void prefetchMainPackage())
// so that a failure's text rarely waits for the toast controls
whenFirstScreenUp(prefetchToastControls)
// the full request registries too, so that no later request waits for them (a failure waits for the next)
whenFirstScreenUp(() => void requestRegistries.load().catch(() => undefined))
void fakesReady.then(() => {
  selectImplementations('web', fakedServices())
  if (TEST_HOOKS) exposeFakes()
  return start('#app')
})
