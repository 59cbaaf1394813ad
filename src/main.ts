import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { PAGE_ROUTES, ENTRY_PAGE } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { useAppStore } from '@/core/store'
import { installKit } from '@/core/kit'
import { showToast } from '@/core/toast'
import { installDates } from '@/utils/date'
import { connectCore, installNavigator } from '@/shell'
import { createNavigator } from '@/shell/navigator'
import { builtPages } from '@/shell/page-registry'
import AppShell from '@/shell/views/AppShell.vue'
import '@/styles/base.css'

// Start-up order: the start screen is already up (index.html); then the store restores the member's
// state, the date facility and the screen framework are set up, the app is created with the store,
// the server connection is reachable to every page (its modules are imported by the pages), and
// the entry page opens, after the app's show handler has run.
const pinia = createPinia()
const store = useAppStore(pinia)
installDates()

const navigator = createNavigator({
  routes: PAGE_ROUTES,
  tabBar: TAB_BAR,
  entry: ENTRY_PAGE,
  pages: builtPages(),
  history: true,
  onUnavailable: () => showToast('页面暂未开放', 'plain'),
  onAppShow: () => store.set('vuex_apitype', 'app'),
})
installNavigator(navigator)
// Core's port to the screens: the 401 hand-over to the login page, toast follow-ups, list page events.
connectCore()

const app = createApp(AppShell, {
  navigator,
  // The start screen stays until the entry page has drawn.
  onReady: () => document.getElementById('lnr-splash')?.remove(),
})
app.use(pinia)
installKit(app)
navigator.start()
app.mount('#app')
