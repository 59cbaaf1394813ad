// A shell with a stand-in checkout page that offers `address`, under the real address picker and form.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { PAGE_ROUTES, type PageRoute } from '@/core/routes'
import type { TabBarConfig } from '@/core/app-config'
import { useAppStore } from '@/core/store'
import { installNavigator } from '@/shell'
import { createNavigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import AddressBelowProbe from './AddressBelowProbe.vue'
import '@/styles/base.css'

/**
 * The two real pages are picked out of PAGE_ROUTES by path, so they keep the title and flags the
 * app gives them. A path that PAGE_ROUTES does not hold is dropped silently, and the list is just
 * shorter.
 */
const realPaths = ['pages/mycart/seladdress/seladdress', 'pages/users/address/addsite']
const routes: PageRoute[] = [
  { path: 'pages/t/home', title: 'Home', tab: true },
  { path: 'pages/t/checkout', title: 'Checkout' },
  ...PAGE_ROUTES.filter((route) => realPaths.includes(route.path)),
]

const tabBar: TabBarConfig = {
  color: '#7a7e83',
  selectedColor: '#BFA98A',
  backgroundColor: '#ffffff',
  list: [{ text: 'home', pagePath: 'pages/t/home', iconPath: 'static/tab/home1.png', selectedIconPath: 'static/tab/home1_sel.png' }],
}

/**
 * The keys of `pages` repeat the paths in `routes`, so a path has to change in both. The two real
 * pages are given as loader functions, which import their module only when called.
 */
const navigator = createNavigator({
  routes,
  tabBar,
  entry: 'pages/t/home',
  pages: {
    'pages/t/home': AddressBelowProbe,
    'pages/t/checkout': AddressBelowProbe,
    'pages/mycart/seladdress/seladdress': () => import('@/pages/mycart/seladdress/seladdress.vue'),
    'pages/users/address/addsite': () => import('@/pages/users/address/addsite.vue'),
  },
  history: true,
})
installNavigator(navigator)

const pinia = createPinia()
// No component is running yet, so the store gets its pinia explicitly. The same instance goes to
// app.use below, which lets the components share this store.
useAppStore(pinia)
const app = createApp(AppShell, { navigator })
app.use(pinia)
navigator.start()
app.mount('#app')
