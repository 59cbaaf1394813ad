import type { NoTypedOps, OpTypes } from '../operations'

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

export interface ContentPapiOps {
  getappconfig: OpTypes<AppConfigRequest, AppConfigEntry>
}

export type ContentGoodsapiOps = NoTypedOps

export type ContentAuthapiOps = NoTypedOps
