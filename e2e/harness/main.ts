// A stand-alone shell with test pages that record their lifecycle, for the screen stack's browser tests.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import type { PageRoute } from '@/core/routes'
import type { TabBarConfig } from '@/core/app-config'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import ProbePage from './ProbePage.vue'
import '@/styles/base.css'

/**
 * Special cases sit on routes of their own: an empty title on `b`, `pullDown` on `pull`,
 * `bottom10` on `b10`, so a test can reach each one separately.
 */
const routes: PageRoute[] = [
  { path: 'pages/t/tab1', title: 'Tab one', tab: true },
  { path: 'pages/t/tab2', title: 'Tab two', tab: true },
  { path: 'pages/t/a', title: 'Page A' },
  { path: 'pages/t/b', title: '' },
  { path: 'pages/t/pull', title: 'Pull', pullDown: true },
  { path: 'pages/t/b10', title: 'Bottom ten', bottom10: true },
  { path: 'pages/t/unbuilt', title: 'Not built' },
]

const tabBar: TabBarConfig = {
  color: '#7a7e83',
  selectedColor: '#BFA98A',
  backgroundColor: '#ffffff',
  list: [
    { text: 'one', pagePath: 'pages/t/tab1', iconPath: 'static/tab/home1.png', selectedIconPath: 'static/tab/home1_sel.png' },
    { text: 'two', pagePath: 'pages/t/tab2', iconPath: 'static/tab/cate1.png', selectedIconPath: 'static/tab/cate1_sel.png' },
  ],
}

/**
 * Six of the seven routes map to the same component. `pages/t/unbuilt` gets no entry, so the
 * navigator knows its route but is handed no page for it.
 */
const pages = Object.fromEntries(routes.filter((r) => r.path !== 'pages/t/unbuilt').map((r) => [r.path, ProbePage]))

const navigator = createNavigator({
  routes,
  tabBar,
  entry: 'pages/t/tab1',
  pages,
  history: true,
  // Both callbacks look up `window.__lnrEvents` when they run, not when they are defined. The
  // array is assigned further down, and a call before that would throw on undefined.
  onUnavailable: (path) => window.__lnrEvents.push(`unavailable ${path}`),
  onAppShow: () => window.__lnrEvents.push('app show'),
})
installNavigator(navigator)

declare global {
  interface Window {
    __lnrEvents: string[]
    __lnrNav: Navigator
  }
}
// Assigned ahead of navigator.start() and the mount, so whatever these set off finds a list to
// push into.
window.__lnrEvents = []
window.__lnrNav = navigator

const app = createApp(AppShell, { navigator })
app.use(createPinia())
navigator.start()
app.mount('#app')
