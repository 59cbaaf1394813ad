// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

describe('getappconfig', () => {
  it.each(['agreement', 'privacypolicy', 'version', 'rule', 'aboutus', 'customer', 'email', 'contact', 'cash', 'customercashphone'])(
    'answers the entry "%s" as value and title',
    async (name) => {
      const { body } = await server.post('/scapi/index/getappconfig', { name, token: '', uid: 0, apitype: 'web' })
      expect(body).toMatchObject({ code: 1, data: { value: expect.any(String) as unknown, title: expect.any(String) as unknown } })
      const { data } = body as { data: Record<string, string> }
      expect(Object.keys(data).sort()).toEqual(['title', 'value'])
      expect(data.value).not.toBe('')
    },
  )

  it('carries HTML in the long texts', async () => {
    const { body } = await server.post('/scapi/index/getappconfig', { name: 'agreement' })
    expect((body as { data: { value: string } }).data.value).toMatch(/<p>.*<\/p>/)
  })

  it('refuses a missing or unknown name with code 0', async () => {
    expect((await server.post('/scapi/index/getappconfig', {})).body).toEqual({ code: 0, msg: '参数错误', data: null })
    expect((await server.post('/scapi/index/getappconfig', { name: 'Agreement' })).body).toEqual({ code: 0, msg: '配置不存在', data: null })
  })
})
