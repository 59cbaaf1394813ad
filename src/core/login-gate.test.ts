/*
 * Runs the login check on a real navigator with a detail page pushed over the index page, so that
 * the jump to login can be read from `nav.topPath()`. Fake timers are set before each case, since
 * the jump waits on a timer, and the toast ref is cleared because it is shared by the whole
 * module.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installNavigator, nav } from '@/shell'
import { createNavigator } from '@/shell/navigator'
import { PAGE_ROUTES } from './routes'
import { TAB_BAR } from './app-config'
import { requireLogin } from './login-gate'
import { shownToast } from './toast'
import { freshStore, stubServer } from './testing/fake-server'

beforeEach(() => {
  vi.useFakeTimers()
  shownToast.value = null
  const navigator = createNavigator({
    routes: PAGE_ROUTES,
    tabBar: TAB_BAR,
    entry: 'pages/index/index',
    pages: { 'pages/index/index': {}, 'pages/login/login': {}, 'pages/goods/detail/detail': {} },
  })
  installNavigator(navigator)
  navigator.start()
  nav.push('pages/goods/detail/detail', { code: 'G1' })
})

afterEach(() => {
  vi.useRealTimers()
})

it('stops a logged-out member with "请登录" and opens login 1500 ms later, without asking the server', async () => {
  freshStore()
  const server = stubServer()
  expect(requireLogin()).toBe(false)
  expect(shownToast.value).toMatchObject({ title: '请登录', kind: 'error' })
  // One millisecond short of the delay: the detail page must still be on top.
  await vi.advanceTimersByTimeAsync(1499)
  expect(nav.topPath()).toBe('pages/goods/detail/detail')
  await vi.advanceTimersByTimeAsync(1)
  expect(nav.topPath()).toBe('pages/login/login')
  expect(server.fetchMock).not.toHaveBeenCalled()
})

it('lets a logged-in member go on', async () => {
  freshStore().set('vuex_uid', 9)
  expect(requireLogin()).toBe(true)
  expect(shownToast.value).toBeNull()
  // Goes past the 1500 ms mark, so a jump scheduled by mistake would show here.
  await vi.advanceTimersByTimeAsync(2000)
  expect(nav.topPath()).toBe('pages/goods/detail/detail')
})
