import type { APIRequestContext } from '@playwright/test'

/** Marks every generated article title, so the bench can count the rows the list draws. */
export const ROW_MARK = '长列表文章'

const cover = '/__fake/img/bench-cover.svg?w=240&h=180'

function article(n: number) {
  return {
    code: `bench-${n}`,
    name: `${ROW_MARK} ${n}`,
    cover,
    remark: `第 ${n} 篇的摘要：店内新到的腕表与珠宝，本周末到店可预约试戴。`,
    num_read: 100 + n,
    create_at: '2025-03-01 10:00:00',
  }
}

/**
 * Queues `pages` pages of `perPage` generated articles as one-time answers of the article list,
 * in the order the list asks for them, and answers every article read with a short article.
 */
export async function feedArticles(request: APIRequestContext, pages: number, perPage: number): Promise<void> {
  for (let page = 1; page <= pages; page++) {
    const data = Array.from({ length: perPage }, (_, i) => article((page - 1) * perPage + i + 1))
    const reply = { code: 1, msg: '', data: { current_page: page, last_page: pages, data } }
    await request.post('/__fake/override', { data: { path: '/scapi/article/index', reply, times: 1 } })
  }
  const detail = { ...article(1), content: '<p>到店可预约试戴。</p>' }
  await request.post('/__fake/override', { data: { path: '/scapi/article/detail', reply: { code: 1, msg: '', data: detail } } })
}
