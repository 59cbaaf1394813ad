/*
 * Mounts the blank page under a real page context and fires its page events by hand, with a stub
 * server recording any request. The route is a registered one, so the context is built from real
 * route data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/shell/page-context'
import { findRoute, type PageRoute } from '@/core/routes'
import { stubServer } from '@/core/testing/fake-server'
import BlankPage from './BlankPage.vue'

describe('an empty registered page', () => {
  it('draws nothing, asks nothing, and ends a pull-down at once', () => {
    const server = stubServer()
    const route = findRoute('pages/users/shop/log/myred/myred') as PageRoute
    const context = createPageContext({ id: 1, path: route.path, query: {}, isTab: false }, route)
    const wrapper = mount(BlankPage, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
    context.fire('load', {})
    context.fire('ready')
    // Raised by hand before the pull-down event, so the false read afterwards shows that the event
    // ended the refresh.
    context.refreshing.value = true
    context.fire('pullDownRefresh')
    expect(context.refreshing.value).toBe(false)
    expect(wrapper.text()).toBe('')
    expect(server.sent).toHaveLength(0)
  })
})
