import type { Page } from '@playwright/test'

export interface SentSms {
  smstype: number
  phone: string
  uid: number
  code: string
  used: boolean
}

/** The SMS codes the fake API sent in this browser's world, oldest first (what the phone received). */
export async function smsOutbox(page: Page): Promise<SentSms[]> {
  const reply = (await (await page.request.post('/scapi/fake.test/smsOutbox', { data: {} })).json()) as { data: { list: SentSms[] } }
  return reply.data.list
}

/** The newest code sent of a kind. */
export async function lastSmsCode(page: Page, smstype: number): Promise<string> {
  const sent = (await smsOutbox(page)).filter((sms) => sms.smstype === smstype)
  const last = sent[sent.length - 1]
  if (!last) throw new Error(`no SMS of type ${smstype} was sent`)
  return last.code
}
