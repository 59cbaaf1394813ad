import { describe, expect, it } from 'vitest'
import type { Operation } from '@/core/api'
import type { UntypedOperation } from '@/core/api/operations'
import { pageLink } from '@/core/query'
import { freshStore } from '@/core/testing/fake-server'
import { nav, usePageCall } from '@/shell'

// What must not compile: each line below carries `@ts-expect-error`, so the type check fails as soon
// as one of them would compile. The body never runs.
function mistakes(untyped: Operation<UntypedOperation>): void {
  // @ts-expect-error a push to a path no route registers
  nav.push('pages/nowhere/nowhere')
  // @ts-expect-error a query key the page does not take
  nav.push('pages/goods/detail/detail', { code: 'G1001', colour: 'red' })
  // @ts-expect-error a query value of the wrong type
  nav.push('pages/users/orders/orders', { selnum: [1] })
  // @ts-expect-error a page that takes a query opened without it
  nav.push('pages/users/orders/orderdetail/orderdetail')
  // @ts-expect-error a tab switch to a page that is no tab
  nav.switchTab('pages/goods/detail/detail')
  // @ts-expect-error a tab opened by push
  nav.push('pages/mycart/mycart')
  // @ts-expect-error a page link to an unknown path
  pageLink('pages/nowhere/nowhere')
  // @ts-expect-error a loose address text as a toast follow-up's link
  nav.pushLink('/pages/shops/shops')
  // @ts-expect-error an operation nobody typed cannot be called
  void untyped({})
  // @ts-expect-error nor through the page call helper
  void usePageCall()(untyped, {})

  const store = freshStore()
  // @ts-expect-error a direct write to the store's state
  store.vuex_uid = 10001
  // @ts-expect-error nor inside one of its records
  store.vuex_user_login.username = 'someone'
  store.set('vuex_uid', 10001)
}

describe('the toolkit types', () => {
  it('are checked by the type check (this file holds what must not compile)', () => {
    expect(typeof mistakes).toBe('function')
  })
})
