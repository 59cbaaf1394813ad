import { isRecord, op, read, ReplyShapeError, type Decoded, type Reader } from '../read'

// The texts the server keeps for the app (agreements, rules, contacts, hints) and the articles.

export interface AppConfigRequest {
  /** "agreement", "privacypolicy", "version", "rule", "aboutus", "contact", "customer", "email", "cash", "customercashphone" */
  name: string
}

const readEntryFields = read.record({
  /** The text itself: HTML for the long texts, plain for short ones. */
  value: read.text(),
  /** Its heading or label. */
  title: read.text(),
})

/**
 * A named text the server keeps for the app. A success without the entry (no record, or a record
 * without its `value`) is a bad reply, so a screen never shows a text that is not there as loaded.
 */
const readAppConfigEntry: Reader<Decoded<typeof readEntryFields>> = (raw) => {
  if (!isRecord(raw) || raw.value === undefined) throw new ReplyShapeError('an app text')
  return readEntryFields(raw)
}
export type AppConfigEntry = Decoded<typeof readAppConfigEntry>

/** An article as the list shows it (items of `getnews`). */
const readArticleSummary = read.record({
  /** The article's key; the article page is opened with it. */
  code: read.text(),
  name: read.text(),
  /** Address of the cover picture. */
  cover: read.text(),
  /** Short summary. */
  remark: read.text(),
  /** Read count, shown as sent. */
  num_read: read.id(),
  /** Creation time, shown as sent. */
  create_at: read.text(),
})
export type ArticleSummary = Decoded<typeof readArticleSummary>

const readArticleList = read.paged(readArticleSummary)
export type ArticleList = Decoded<typeof readArticleList>

/** An article as its page shows it (payload of `getnewdetail`); the page cannot do without it. */
const readArticleDetail = read.required(
  read.record({
    code: read.text(),
    name: read.text(),
    num_read: read.id(),
    create_at: read.text(),
    /** The body, HTML. */
    content: read.text(),
  }),
  'an article',
)
export type ArticleDetail = Decoded<typeof readArticleDetail>

export const CONTENT_OPS = {
  papi: {
    getappconfig: op<AppConfigRequest>()(readAppConfigEntry),
    getnews: op<{ page: number }>()(readArticleList),
    getnewdetail: op<{ code: string }>()(readArticleDetail),
  },
  goodsapi: {},
  authapi: {},
} as const
