// The shell with one screen that pays a seeded order through the pay sheet, for the pay step's browser tests.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import type { PageRoute } from '@/core/routes'
import type { TabBarConfig } from '@/core/app-config'
import { useAppStore } from '@/core/store'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import ProbePage from './ProbePage.vue'
import PayTestPage from './PayTestPage.vue'
import '@/styles/base.css'

/**
 * The last two routes carry paths from outside `pages/t/` but are drawn by ProbePage below. A test
 * can therefore see that the pay step led to one of them without loading a real orders or account
 * screen.
 */
const routes: PageRoute[] = [
  { path: 'pages/t/home', title: 'Home', tab: true },
  { path: 'pages/t/pay', title: '支付' },
  { path: 'pages/users/orders/orders', title: '订单列表' },
  { path: 'pages/users/setting/accountinfo/accountinfo', title: '资料' },
]

const tabBar: TabBarConfig = {
  color: '#7a7e83',
  selectedColor: '#BFA98A',
  backgroundColor: '#ffffff',
  list: [{ text: 'home', pagePath: 'pages/t/home', iconPath: 'static/tab/home1.png', selectedIconPath: 'static/tab/home1_sel.png' }],
}

declare global {
  interface Window {
    __lnrEvents: string[]
    __lnrNav: Navigator
  }
}
window.__lnrEvents = []

const pinia = createPinia()
/**
 * Created from the explicit pinia, as onAppShow needs the store before any component is set up.
 * Installing a second pinia in the app would leave the components with a different store.
 */
const store = useAppStore(pinia)
const navigator = createNavigator({
  routes,
  tabBar,
  entry: 'pages/t/home',
  pages: {
    'pages/t/home': ProbePage,
    'pages/t/pay': PayTestPage,
    'pages/users/orders/orders': ProbePage,
    'pages/users/setting/accountinfo/accountinfo': ProbePage,
  },
  history: true,
  // Sets the value again on each call, so a change made to `vuex_apitype` in between does not
  // survive the next app show.
  onAppShow: () => store.set('vuex_apitype', 'app'),
})
installNavigator(navigator)
// The browser tests get the very navigator the shell was mounted with, so calls on it move the
// visible screen stack.
window.__lnrNav = navigator

const app = createApp(AppShell, { navigator })
app.use(pinia)
navigator.start()
app.mount('#app')
