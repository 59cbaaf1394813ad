/*
 * Feeds canned payloads through the `papi` calls and checks what the content readers make of them.
 * The app text cases compare either the decoded entry or the bad-reply message, and the article
 * case checks a refused payload before an accepted one.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { papi } from '@/core/api'
import { BAD_REPLY_MSG } from '@/core/http'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


// A `value` of null passes because the reader refuses only an undefined one; text reading then
// turns null into '' and the title 7 into '7'.
it.each([
  ['null', null, null],
  ['an empty record', {}, null],
  ['a title alone', { title: '隐私政策' }, null],
  ['a list', [{ value: 'x', title: 'y' }], null],
  ['a text', '<p>协议</p>', null],
  ['an entry', { value: '<p>协议</p>', title: '用户协议' }, { value: '<p>协议</p>', title: '用户协议' }],
  ['an entry whose value is empty', { value: null, title: 7 }, { value: '', title: '7' }],
])('an app text carrying %s reads as %j (null: a bad reply)', async (_, data, entry) => {
  answerEvery(data)
  const reply = await papi.getappconfig({ name: 'agreement' })
  if (entry === null) expect(reply).toMatchObject({ ok: false, error: { msg: BAD_REPLY_MSG } })
  else expect(reply.ok && reply.data).toEqual(entry)
})

it('an article reply without a record fails; its read count stays as sent', async () => {
  answerEvery(null)
  expect((await papi.getnewdetail({ code: 'a1' })).ok).toBe(false)
  answerEvery({ code: 'a1', name: '月', num_read: '1.2万', create_at: '2026-12-01', content: '<p>x</p>' })
  const reply = await papi.getnewdetail({ code: 'a1' })
  expect(reply.ok && reply.data.num_read).toBe('1.2万')
})
