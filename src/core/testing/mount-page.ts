import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ROUTES, type PagePath } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'

const Probe = defineComponent({ render: () => h('div', { class: 'probe' }) })

/**
 * The app's shell with one real page, opened over the entry tab (or as the entry when it is a tab);
 * every other page is an empty stand-in, so the test can see what the page opens.
 */
export function mountPage(path: PagePath, page: Component, url?: string): { navigator: Navigator; wrapper: VueWrapper } {
  const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === path ? page : Probe]))
  const route = PAGE_ROUTES.find((entry) => entry.path === path)
  const isTab = route !== undefined && 'tab' in route && route.tab === true
  const navigator = createNavigator({ routes: PAGE_ROUTES, tabBar: TAB_BAR, entry: isTab ? path : 'pages/index/index', pages })
  installNavigator(navigator)
  navigator.start()
  const wrapper = mount(AppShell, { props: { navigator }, attachTo: document.body })
  if (!isTab) navigator.push(url ?? `/${path}`)
  return { navigator, wrapper }
}
