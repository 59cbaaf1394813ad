/*
 * Tests the staff list page against a stubbed server, and the text of its total amount line. The
 * deletion test drives the page through its `load` and `show` events, opens the PIN modal from a
 * card, lets the list reload in another order, and then checks which employee the request names.
 * Replies are set before the step that triggers their request, and a flush follows each such step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/shell/page-context'
import { findRoute, type PageRoute } from '@/core/routes'
import { shownToast } from '@/core/toast'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'
import MyWork from './mywork.vue'
import { totalAmountText } from './staff-list'

/**
 * A zero timeout fires after the promise callbacks already queued, so replies and Vue's re-render
 * can finish before the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

const row = (empid: number, realname: string) => ({ empid, realname, create_at: '2024-04-10 10:00:00', headimg: '', phone: '13900000000', total_cnt: 1, free_amount: '10.50' })
/**
 * `last_page` 1 makes each reply the complete list.
 */
const listReply = (...rows: ReturnType<typeof row>[]) => envelopeReply({ code: 1, msg: '', data: { list: { current_page: 1, last_page: 1, data: rows } } })

function mountList() {
  const route = findRoute('pages/users/shop/orders/mywork/mywork') as PageRoute
  const context = createPageContext({ id: 1, path: route.path, query: {}, isTab: false }, route)
  // Mounted into the real document because the test finds the PIN input through `document`, not
  // through the wrapper.
  const wrapper = mount(MyWork, { global: { provide: { [PAGE_CONTEXT as symbol]: context } }, attachTo: document.body })
  return { wrapper, context }
}

const shownIds = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findAll('.staff-list__card').map((card) => card.attributes('data-empid'))

beforeEach(() => {
  freshStore()
  shownToast.value = null
})

describe('deleting an employee', () => {
  it('removes the employee whose card was tapped, also after the list reloaded under the open modal', async () => {
    const server = stubServer()
    server.reply(listReply(row(5, '周一'), row(6, '吴二'), row(7, '郑三')))
    const { wrapper, context } = mountList()
    context.fire('load', {})
    context.fire('show')
    await flush()
    expect(shownIds(wrapper)).toEqual(['5', '6', '7'])
    expect(wrapper.find('.staff-list__card').text()).toContain('可免单：10.5')

    await wrapper.find('.staff-list__card[data-empid="6"] .staff-list__delete').trigger('click')
    await flush()
    // The app comes back to the foreground: the list is asked again and arrives in another order.
    server.reply(listReply(row(7, '郑三'), row(5, '周一'), row(6, '吴二')))
    context.fire('show')
    await flush()
    // Employee 6 was at index 1 when tapped, and index 1 now holds 5, so a delete that remembered
    // the position would name the wrong employee.
    expect(shownIds(wrapper)).toEqual(['7', '5', '6'])

    server.reply(envelopeReply({ code: 1, msg: '', data: { msg: '删除成功' } }))
    const input = document.querySelector<HTMLInputElement>('.lnr-pin-modal__input')!
    input.value = '888888'
    // Setting `value` from script fires no event, so the page learns of the PIN only through this
    // one. No confirm button is pressed afterwards.
    input.dispatchEvent(new Event('input'))
    await flush()
    await flush()
    // The delete is still the last request sent, so the card goes away without the list being
    // asked for again.
    expect(server.sent.at(-1)?.body).toMatchObject({ empid: 6, pwd: '888888' })
    expect(shownIds(wrapper)).toEqual(['7', '5'])
    expect(shownToast.value).toMatchObject({ title: '删除成功', kind: 'success' })
    wrapper.unmount()
  })
})

describe('the total amount line', () => {
  it.each([
    [236800.5, '236800.5'],
    [0, '0'],
    [null, ''],
  ])('%s shows "%s"', (amount, text) => {
    expect(totalAmountText({ total_amount: amount })).toBe(text)
  })
})
