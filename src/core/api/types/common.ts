/** One page of a server list; asked with `page` counting from 1, the page size being the server's. */
export interface PagedList<T> {
  current_page: number
  last_page: number
  data: T[]
}

/** The payload of an action operation: the server's own text, shown as the success toast. */
export interface ActionReply {
  msg: string
}
