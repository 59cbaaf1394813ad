import appConfigFixture from '../fixtures/appconfig.json' with { type: 'json' }
import articlesFixture from '../fixtures/articles.json' with { type: 'json' }
import { defineArea, type Area } from '../core/area'
import type { AppConfigEntry, ArticleDetail, ArticleList } from '../../src/core/api/types/content'

/** An article with every field; the list leaves out `content`, the article page `cover` and `remark`. */
export interface ArticleRow {
  code: string
  name: string
  cover: string
  remark: string
  num_read: number
  create_at: string
  content: string
}

export interface ContentState {
  appConfig: Map<string, AppConfigEntry>
  /** newest first, as the list shows them */
  articles: ArticleRow[]
}

const appConfig: Record<string, AppConfigEntry> = appConfigFixture
const articleSeed: ArticleRow[] = articlesFixture.articles
/** Articles per page of `getnews`. */
export const ARTICLE_PAGE_SIZE: number = articlesFixture.pageSize

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const contentArea: Area<ContentState> = defineArea({
  name: 'content',
  seed: (tools): ContentState => ({
    appConfig: new Map(Object.entries(tools.copy(appConfig))),
    articles: tools.copy(articleSeed).sort((a, b) => b.create_at.localeCompare(a.create_at)),
  }),
  routes: {
    '/scapi/index/getappconfig': (ctx) => {
      const name = ctx.text('name').trim()
      if (name === '') return ctx.fail('参数错误')
      const entry = ctx.state(contentArea).appConfig.get(name)
      if (entry === undefined) return ctx.fail('配置不存在')
      return ctx.ok({ value: entry.value, title: entry.title } satisfies AppConfigEntry)
    },
    '/scapi/article/index': (ctx) => {
      const { articles } = ctx.state(contentArea)
      const lastPage = Math.max(1, Math.ceil(articles.length / ARTICLE_PAGE_SIZE))
      const page = ctx.int('page', 1)
      if (page < 1) return ctx.fail('参数错误')
      const data = articles
        .slice((page - 1) * ARTICLE_PAGE_SIZE, page * ARTICLE_PAGE_SIZE)
        .map(({ code, name, cover, remark, num_read, create_at }) => ({ code, name, cover, remark, num_read, create_at }))
      return ctx.ok({ current_page: page, last_page: lastPage, data } satisfies ArticleList)
    },
    '/scapi/article/detail': (ctx) => {
      const code = ctx.text('code').trim()
      if (code === '') return ctx.fail('参数错误')
      const article = ctx.state(contentArea).articles.find((row) => row.code === code)
      if (article === undefined) return ctx.fail('文章不存在')
      // Each opening is a read, so a page that reloads shows the count rising.
      article.num_read += 1
      const { name, num_read, create_at, content } = article
      return ctx.ok({ code, name, num_read, create_at, content } satisfies ArticleDetail)
    },
  },
})
