/*
 * Drives the feedback form in a browser against a fake backend and checks two things: what the
 * member sees, and which requests went out in which order. Each test starts from a reset world
 * with a member logged in, brings the form into a state through the helpers, and submits. Replies
 * that must be slow or refused are registered before the submit they are meant for. The request
 * log is read after a toast has shown that the submit reached its outcome.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBER, overrideReply, resetFakeWorld } from './support/member'

const CHECK = '/scapi/auth.user/checkUserPropose'
const ADD = '/scapi/auth.user/addUserPropose'
const UPLOAD = '/scapi/auth.FileUpload/file'

const screen = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/users/setting/propose/propose"]')
/**
 * Leaves out a toast that is already fading away, so an old message on its way out does not
 * satisfy the wait for a new one.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.lnr-toast:not(.lnr-fade-leave-active) .lnr-toast__text', { hasText: text })
const submit = (page: Page) => screen(page).getByRole('button', { name: '提交' })
/**
 * Keeps the log's order but drops every call outside the three feedback ones, so requests of other
 * screens cannot upset the exact comparisons below.
 */
const paths = async (page: Page) => (await fakeLog(page)).map((e) => e.path).filter((p) => [CHECK, ADD, UPLOAD].includes(p))
/**
 * The picture list travels as JSON text inside the body, so a test has to parse imgurls before it
 * can count or compare pictures.
 */
const sentFeedback = async (page: Page) =>
  (await fakeLog(page)).filter((e) => e.path === ADD).map((e) => e.body.data as { content: string; protype: string; imgurls: string })

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function openFeedback(page: Page): Promise<void> {
  await page.goto('/#/pages/users/setting/propose/propose')
  // Waiting for the contact line keeps a test from touching the form before the screen has drawn
  // its content.
  await expect(screen(page).locator('.propose__contact')).toContainText('400-820-8820')
}

async function fillForm(page: Page, content = '门店服务很周到，谢谢'): Promise<void> {
  await screen(page).locator('input[name="protype"]').click()
  await page.locator('.van-picker-column__item', { hasText: '门店服务' }).click()
  await page.locator('.van-picker__confirm').click()
  // Shows that the confirmed choice has landed in the field before the test goes on. The field
  // holds the label itself, and that label is also what gets sent.
  await expect(screen(page).locator('input[name="protype"]')).toHaveValue('门店服务')
  await screen(page).locator('textarea[name="content"]').fill(content)
}

async function choose(page: Page, ...names: string[]): Promise<void> {
  await screen(page).locator('input[type="file"]').setInputFiles(names.map(picture))
  // Compares with the files of this call alone, so the helper expects an uploader that was empty
  // before.
  await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(names.length)
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBER)
})

test('four characters or no type send nothing at all', async ({ page }) => {
  await openFeedback(page)
  // Four characters are one short of the minimum of five, and the type is left empty too, so both
  // field messages have to appear.
  await screen(page).locator('textarea[name="content"]').fill('四个字啊')
  await expect(screen(page).getByText('内容不能少于5个字')).toBeVisible()
  await submit(page).click()
  await expect(toast(page, '验证失败')).toBeVisible()
  await expect(screen(page).getByText('请选择类型')).toBeVisible()
  // Five characters satisfy the length rule, which leaves the missing type as the one thing that
  // can stop this second submit.
  await screen(page).locator('textarea[name="content"]').fill('五个字了吧')
  await submit(page).click()
  await expect(toast(page, '验证失败')).toBeVisible()
  expect(await paths(page)).toEqual([])
  await expect(submit(page)).toBeEnabled()
})

test('no picture: the check, then the feedback with "[]" and the label; success shows its text, then the member tab', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  await submit(page).click()
  await expect(toast(page, '感谢您的反馈，我们会尽快处理')).toBeVisible()
  // The button stays disabled after the success, while the text is still showing, so the same
  // feedback cannot go out again before the screen changes.
  await expect(submit(page)).toBeDisabled()
  await expect(page.locator('.lnr-page-layer[data-page="pages/users/users"]')).toBeVisible()
  // A count of zero means the form's layer has left the document and is not just covered by the
  // member tab.
  await expect(screen(page)).toHaveCount(0)
  expect(await paths(page)).toEqual([CHECK, ADD])
  expect(await sentFeedback(page)).toEqual([{ content: '门店服务很周到，谢谢', protype: '门店服务', imgurls: '[]' }])
})

test('three pictures answered out of order are listed in completion order; a fourth cannot be added', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  await choose(page, 'a.png', 'b.png', 'c.png')
  // With three pictures chosen, the tile for adding another one disappears.
  await expect(screen(page).locator('.van-uploader__upload')).toBeHidden()
  // The first upload to arrive answers last, the last first.
  for (const delayMs of [900, 450, 0]) await overrideReply(page, { path: UPLOAD, delayMs, times: 1 })
  await submit(page).click()
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  const uploads = (await fakeLog(page)).filter((e) => e.path === UPLOAD)
  // The log shows the token as "***", so this proves that each upload carried one, not which one
  // it was.
  expect(uploads.map((e) => e.body)).toEqual(Array(3).fill(expect.objectContaining({ apitype: 'web', uid: '10001', token: '***' })))
  // The upload that arrives last has no delay and is stored first, as number 1. If the uploads
  // arrive in picture order, a list in that order would read 3, 2, 1, so the expected 1, 2, 3
  // shows that completion decides.
  const [sent] = await sentFeedback(page)
  // The fake numbers stored pictures as their uploads finish.
  expect((JSON.parse(sent?.imgurls ?? '[]') as string[]).map((url) => /upload-(\d)/.exec(url)?.[1])).toEqual(['1', '2', '3'])
  expect(await paths(page)).toEqual([CHECK, UPLOAD, UPLOAD, UPLOAD, ADD])
})

test('after a failed upload "提交" uploads only that picture, then sends each once', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  await choose(page, 'a.png', 'b.png')
  await overrideReply(page, { path: UPLOAD, reply: { code: 0, msg: '存储繁忙' }, times: 1 })
  await submit(page).click()
  // The single refusal hits whichever upload reaches the fake first, so the message may name
  // picture 1 or 2.
  await expect(toast(page, /^第[12]图片上传失败$/)).toBeVisible()
  await expect(submit(page)).toBeEnabled()
  expect(await sentFeedback(page)).toEqual([])
  await submit(page).click()
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  // The second submit repeats the check but adds one upload, not two, because the picture that
  // succeeded keeps its stored address.
  expect(await paths(page)).toEqual([CHECK, UPLOAD, UPLOAD, CHECK, UPLOAD, ADD])
  const urls = JSON.parse((await sentFeedback(page))[0]?.imgurls ?? '[]') as string[]
  expect(urls).toHaveLength(2)
  // Two different addresses rule out that the kept picture was listed twice in place of the one
  // uploaded later.
  expect(new Set(urls).size).toBe(2)
})

test('a refused feedback sends again without uploading; a refused check uploads nothing', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  await choose(page, 'a.png')
  await overrideReply(page, { path: ADD, reply: { code: 0, msg: '反馈服务繁忙' }, times: 1 })
  await submit(page).click()
  await expect(toast(page, '反馈服务繁忙')).toBeVisible()
  await expect(submit(page)).toBeEnabled()
  // A refusal must leave the text and the picture in place, since the later submits reuse them
  // without filling in the form again.
  await expect(screen(page).locator('textarea[name="content"]')).toHaveValue('门店服务很周到，谢谢')
  await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(1)

  await overrideReply(page, { path: CHECK, reply: { code: 0, msg: '今日反馈次数已达上限，请明天再试' }, times: 1 })
  await submit(page).click()
  await expect(toast(page, '今日反馈次数已达上限')).toBeVisible()
  await expect(submit(page)).toBeEnabled()
  await submit(page).click()
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  // Three submits in a row: the first gets as far as the feedback and is refused there, the second
  // stops at the check, and the third sends the feedback with the picture uploaded the first time.
  expect(await paths(page)).toEqual([CHECK, UPLOAD, ADD, CHECK, CHECK, ADD])
  const sent = await sentFeedback(page)
  expect(sent[0]?.imgurls).toBe(sent[1]?.imgurls)
})

test('a double tap sends one feedback', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  // Holding the answer back for half a second keeps the first send running while the second tap
  // lands.
  await overrideReply(page, { path: ADD, delayMs: 500, times: 1 })
  await submit(page).dblclick()
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  expect(await sentFeedback(page)).toHaveLength(1)
  expect(await paths(page)).toEqual([CHECK, ADD])
})

test('a removed picture is not sent', async ({ page }) => {
  await openFeedback(page)
  await fillForm(page)
  await choose(page, 'a.png', 'b.png')
  await screen(page).locator('.van-uploader__preview-delete').first().click()
  await expect(screen(page).locator('.van-uploader__preview')).toHaveCount(1)
  await submit(page).click()
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  // The fallback is no valid JSON, so if no feedback was sent the parse throws here, where "[]"
  // would turn up as a wrong length.
  expect(JSON.parse((await sentFeedback(page))[0]?.imgurls ?? '')).toHaveLength(1)
})
