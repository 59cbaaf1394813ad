/*
 * Tests the feedback form's rules and its picture uploads. The rules go through firstError, where
 * the trigger decides which of them apply. Two upload tests use controlledUpload, whose promises
 * stay open until the test answers them, so the test sets the order in which uploads finish.
 */
import { describe, expect, it } from 'vitest'
import { firstError } from '@/utils/field-rules'
import { CONTENT_RULES, createPictureUploads, TYPE_RULES } from './feedback'

describe('feedback rules', () => {
  it.each([
    ['', 'onSubmit', '请填写内容'],
    ['', 'onChange', undefined],
    ['四个字啊', 'onChange', '内容不能少于5个字'],
    ['四个字啊', 'onSubmit', '内容不能少于5个字'],
    ['五个字了吧', 'onSubmit', undefined],
  ] as const)('content "%s" on %s → %s', (value, trigger, message) => {
    // Empty text passes on change because the required rule runs on submit only and the length
    // rule lets '' through.
    expect(firstError(CONTENT_RULES, value, trigger)).toBe(message)
  })

  it('the type is required, also on change', () => {
    expect(firstError(TYPE_RULES, '', 'onChange')).toBe('请选择类型')
    expect(firstError(TYPE_RULES, '商品建议')).toBeUndefined()
  })
})

type Pic = { name: string }
const pics = (...names: string[]): Pic[] => names.map((name) => ({ name }))

/** An upload answered by the test, in any order it likes. */
function controlledUpload() {
  // Keyed by name, so the pictures of one test need different names.
  const waiting = new Map<string, (url: string | null) => void>()
  const asked: string[] = []
  return {
    asked,
    upload: (p: Pic) =>
      new Promise<string | null>((resolve) => {
        // The promise body runs at once, so `asked` is filled as soon as uploadMissing has been
        // called.
        asked.push(p.name)
        waiting.set(p.name, resolve)
      }),
    answer: async (name: string, url: string | null) => {
      waiting.get(name)?.(url)
      // Waits one timer turn, so the code after `await upload` has recorded the address before the
      // test goes on.
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

describe('picture uploads', () => {
  it('lists the addresses in the order the uploads finished', async () => {
    const chosen = pics('a', 'b', 'c')
    const uploads = createPictureUploads<Pic>()
    const server = controlledUpload()
    const round = uploads.uploadMissing(chosen, server.upload, () => undefined)
    expect(server.asked).toEqual(['a', 'b', 'c'])
    await server.answer('c', '/c.png')
    await server.answer('a', '/a.png')
    await server.answer('b', '/b.png')
    expect(await round).toBe(true)
    expect(uploads.list(chosen)).toEqual(['/c.png', '/a.png', '/b.png'])
  })

  it('after a failed upload reports its place from 1, and the next round uploads only that one', async () => {
    const chosen = pics('a', 'b', 'c')
    const uploads = createPictureUploads<Pic>()
    const failed: number[] = []
    let server = controlledUpload()
    const first = uploads.uploadMissing(chosen, server.upload, (place) => failed.push(place))
    await server.answer('a', '/a.png')
    await server.answer('b', null)
    await server.answer('c', '/c.png')
    expect(await first).toBe(false)
    // Picture b has index 1, reported as place 2.
    expect(failed).toEqual([2])
    // A new server starts with an empty `asked`, which then shows the second round alone.
    server = controlledUpload()
    const second = uploads.uploadMissing(chosen, server.upload, () => undefined)
    expect(server.asked).toEqual(['b'])
    await server.answer('b', '/b.png')
    expect(await second).toBe(true)
    // b finished in the second round, so it comes after c although it was chosen before it.
    expect(uploads.list(chosen)).toEqual(['/a.png', '/c.png', '/b.png'])
  })

  it('drops the address of a removed picture and has nothing to upload for the rest', async () => {
    // Addresses are kept per object, so the later calls must pass these same objects, not equal
    // copies.
    const [a, b] = pics('a', 'b') as [Pic, Pic]
    const uploads = createPictureUploads<Pic>()
    expect(await uploads.uploadMissing([a, b], async (p) => `/${p.name}.png`, () => undefined)).toBe(true)
    expect(uploads.list([b])).toEqual(['/b.png'])
    expect(uploads.missing([b])).toEqual([])
    // No pictures chosen counts as complete.
    expect(uploads.complete([])).toBe(true)
  })
})
