/*
 * Exercises list paging end to end: a small list component runs the real composable and footer,
 * page events are fired by hand, and a stub server supplies the replies. Each list test queues its
 * replies first, mounts, fires an event, then waits before it checks the requests sent and the
 * text rendered. Store, toast and page connection are shared between tests, so they are set up
 * again before each one. The footer is also mounted alone to check its texts, icons and tap event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/shell/page-context'
import { connectCore } from '@/shell'
import { findRoute, type PageRoute } from '@/core/routes'
import { papi } from '@/core/api'
import type { ArticleList } from '@/core/api/types/content'
import { shownToast } from '@/core/toast'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'
import LoadMoreFooter from '@/components/load-more/LoadMoreFooter.vue'
import EmptyState from '@/components/empty-state/EmptyState.vue'
import { useListPaging, type ListPagingOptions } from './useListPaging'

/**
 * A zero timer runs after the promise callbacks already queued, so a stubbed reply and the render
 * it causes can finish before the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Builds the reply for one page, with row codes that name their page: `pageReply(2, 3)` holds
 * `2-0` and `2-1`, so the row texts show both order and origin. A page past the last one gets no
 * rows.
 */
function pageReply(page: number, lastPage: number, rows = 2) {
  const data = Array.from({ length: page <= lastPage ? rows : 0 }, (_, i) => ({ code: `${page}-${i}` }))
  return envelopeReply({ code: 1, msg: '', data: { current_page: page, last_page: lastPage, data } })
}

/**
 * Options given by a test are spread last and override the defaults here, so `mountList({
 * firstLoad: 'load' })` changes only the trigger. The context is returned because firing events on
 * it is how a test drives the list.
 */
function mountList(options: Partial<ListPagingOptions<ArticleList>> = {}) {
  const route = findRoute('pages/index/newscontent/list') as PageRoute
  const context: PageContext = createPageContext({ id: 1, path: route.path, query: {}, isTab: false }, route)
  const List = defineComponent({
    setup() {
      const list = useListPaging({
        variant: 'NEXT',
        fetch: (page) => papi.getnews({ page }),
        firstLoad: 'ready',
        pullDown: true,
        texts: 'T1',
        ...options,
      })
      return () =>
        h('div', [
          ...list.rows.value.map((row) => h('p', { class: 'row' }, row.code)),
          list.showEmpty.value ? h(EmptyState, { text: list.emptyText }) : null,
          list.footerVisible.value
            ? h(LoadMoreFooter, { status: list.status.value, texts: list.texts, onLoadmore: () => void list.tapFooter() })
            : null,
        ])
    },
  })
  const wrapper = mount(List, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
  return { wrapper, context }
}

beforeEach(() => {
  // The list reaches its page's events through the shell's port.
  connectCore()
  freshStore()
  // The toast value lives in a module, so an error left by one test would still be there in the
  // next.
  shownToast.value = null
})

describe('a list page', () => {
  it('loads on ready, more on bottom and footer taps, and again from page 1 on pull-down', async () => {
    const server = stubServer()
    server.reply(pageReply(1, 3), pageReply(2, 3), pageReply(3, 3), pageReply(1, 3))
    const { wrapper, context } = mountList()
    context.fire('load', {})
    await flush()
    // With `firstLoad: 'ready'` no handler is registered for load, so this event must send
    // nothing.
    expect(server.sent).toHaveLength(0)

    context.fire('ready')
    await flush()
    expect(server.sent[0]?.body).toEqual({ page: 1, token: '', uid: 0, apitype: 'web' })
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.find('.load-more-footer').text()).toBe('点击或上拉加载更多')

    // From page 1 of 3, the bottom event asks page 2 and the tap asks page 3. The second tap and
    // bottom event then find the end reached, so the request list stays at 1, 2, 3.
    context.fire('reachBottom')
    await flush()
    await wrapper.find('.load-more-footer').trigger('click')
    await flush()
    expect(wrapper.find('.load-more-footer').text()).toBe('我是有底线的哦')
    await wrapper.find('.load-more-footer').trigger('click')
    context.fire('reachBottom')
    await flush()
    expect(server.sent.map((sent) => sent.body.page)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['1-0', '1-1', '2-0', '2-1', '3-0', '3-1'])

    // Set by hand to stand for the gesture; the refresh has to clear it again once the reply is
    // in.
    context.refreshing.value = true
    context.fire('pullDownRefresh')
    await flush()
    expect(context.refreshing.value).toBe(false)
    expect(server.sent.map((sent) => sent.body.page)).toEqual([1, 2, 3, 1])
    // Six rows were shown before; two now means page 1 replaced them instead of being appended.
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.find('.load-more-footer').text()).toBe('点击或上拉加载更多')
  })

  it('shows the message of a failed load more as an error toast and offers more again', async () => {
    const server = stubServer()
    server.reply(pageReply(1, 2), envelopeReply({ code: 0, msg: '加载失败', data: null }))
    const { wrapper, context } = mountList({ firstLoad: 'load' })
    context.fire('load', {})
    await flush()
    context.fire('reachBottom')
    await flush()
    expect(shownToast.value).toMatchObject({ title: '加载失败', kind: 'error' })
    expect(wrapper.find('.load-more-footer').text()).toBe('点击或上拉加载更多')
  })

  it('shows its empty text for an empty list, without a footer; none before the reply', async () => {
    const server = stubServer()
    let answer: (reply: Response) => void = () => undefined
    // Keeps the reply pending until `answer` is called, which makes the state before the reply
    // observable.
    server.reply(() => new Promise<Response>((resolve) => (answer = resolve)))
    const { wrapper, context } = mountList({ firstLoad: 'show', emptyText: '暂无记录', footerAlways: true })
    context.fire('show')
    await nextTick()
    expect(wrapper.text()).not.toContain('暂无记录')
    answer(envelopeReply({ code: 1, msg: '', data: { current_page: 1, last_page: 1, data: [] } }))
    await flush()
    expect(wrapper.text()).toContain('暂无记录')
    // `footerAlways` is on, yet the empty state takes precedence and hides the footer.
    expect(wrapper.find('.load-more-footer').exists()).toBe(false)
  })

  it('leaves the bottom alone when the page turns it off, and has no footer for one page', async () => {
    const server = stubServer()
    server.reply(pageReply(1, 1))
    const { wrapper, context } = mountList({ firstLoad: 'load', bottom: false })
    context.fire('load', {})
    await flush()
    context.fire('reachBottom')
    await flush()
    expect(server.sent).toHaveLength(1)
    expect(wrapper.find('.load-more-footer').exists()).toBe(false)
  })
})

describe('the footer', () => {
  it.each([
    ['T1', 'loadmore', '点击或上拉加载更多'],
    ['T2', 'loadmore', '点击加载更多'],
    ['T2', 'loading', '正在加载...'],
    ['T3', 'nomore', '~我是有底线的哦~'],
    ['T4', 'loadmore', '上拉刷新'],
    ['T4', 'loading', '努力加载中'],
    ['T4', 'nomore', '~没有更多~'],
  ] as const)('%s in %s reads %s', (texts, status, text) => {
    const wrapper = mount(LoadMoreFooter, { props: { texts, status } })
    expect(wrapper.text()).toBe(text)
  })

  it.each([
    ['T1', 'van-loading--circular'],
    ['T3', 'van-loading--spinner'],
  ] as const)('%s spins its own icon while loading', (texts, iconClass) => {
    const wrapper = mount(LoadMoreFooter, { props: { texts, status: 'loading' } })
    expect(wrapper.find(`.${iconClass}`).exists()).toBe(true)
  })

  it('asks for more on a tap only while it offers more', async () => {
    const wrapper = mount(LoadMoreFooter, { props: { status: 'loading' } })
    await wrapper.trigger('click')
    await wrapper.setProps({ status: 'nomore' })
    await wrapper.trigger('click')
    expect(wrapper.emitted('loadmore')).toBeUndefined()
    await wrapper.setProps({ status: 'loadmore' })
    await wrapper.trigger('click')
    // `emitted` collects over the wrapper's whole life, so one entry proves the taps during
    // `loading` and `nomore` added none.
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
  })
})
