// The app's routes and tab bar with the real member tab; every other page records how it was opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { PAGE_ROUTES } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { installKit } from '@/core/kit'
import { useAppStore } from '@/core/store'
import { installDates } from '@/utils/date'
import { installNavigator } from '@/shell'
import { createNavigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import MemberTab from '@/pages/users/users.vue'
import OpenedPage from './OpenedPage.vue'
import '@/styles/base.css'

declare global {
  interface Window {
    __lnrOpened: { path: string; query: Record<string, string> }[]
  }
}
// Starts as an empty list before the navigator is started, so a page opened from then on has
// somewhere to record itself.
window.__lnrOpened = []

const pinia = createPinia()
/**
 * The store is needed before the app exists, because onAppShow below closes over it; hence the
 * pinia is passed by hand and later installed as the same instance.
 */
const store = useAppStore(pinia)
installDates()
/**
 * Each path in PAGE_ROUTES gets a component, so a link from the member tab to another registered
 * route lands on OpenedPage instead of a route without a page.
 */
const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === 'pages/users/users' ? MemberTab : OpenedPage]))
const navigator = createNavigator({
  routes: PAGE_ROUTES,
  tabBar: TAB_BAR,
  entry: 'pages/users/users',
  pages,
  history: true,
  onAppShow: () => store.set('vuex_apitype', 'app'),
})
installNavigator(navigator)

const app = createApp(AppShell, { navigator })
app.use(pinia)
installKit(app)
navigator.start()
app.mount('#app')
