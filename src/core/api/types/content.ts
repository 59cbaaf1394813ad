import type { NoTypedOps, OpTypes } from '../operations'
import type { PagedList } from './common'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export interface AppConfigRequest {
  /** "agreement", "privacypolicy", "version", "rule", "aboutus", "contact", "customer", "email", "cash", "customercashphone" */
  name: string
}

/** A named text the server keeps for the app. */
export interface AppConfigEntry {
  /** The text itself: HTML for the long texts, plain for short ones. */
  value: string
  /** Its heading or label. */
  title: string
}

/** An article as the list shows it (items of `getnews`). */
export interface ArticleSummary {
  /** The article's key; the article page is opened with it. */
  code: string
  name: string
  /** Address of the cover picture. */
  cover: string
  /** Short summary. */
  remark: string
  /** Read count, shown as sent. */
  num_read: number
  /** Creation time, shown as sent. */
  create_at: string
}

/** An article as its page shows it (payload of `getnewdetail`). */
export interface ArticleDetail {
  code: string
  name: string
  num_read: number
  create_at: string
  /** The body, HTML. */
  content: string
}

export interface ContentPapiOps {
  getappconfig: OpTypes<AppConfigRequest, AppConfigEntry>
  getnews: OpTypes<{ page: number }, PagedList<ArticleSummary>>
  getnewdetail: OpTypes<{ code: string }, ArticleDetail>
}

export type ContentGoodsapiOps = NoTypedOps

export type ContentAuthapiOps = NoTypedOps
